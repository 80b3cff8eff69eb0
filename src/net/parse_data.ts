import { Constant } from '../common/constant';
import { decodeAnswer, type AnswerBody, type AnswerForm } from './answer_envelope';
import { InterceptorError } from './error_handle';
import type { Json, JsonObject } from './json';
import { SLICE_ROWS } from './ui_slices';

/** What the worker is sent, and what it answers. */
export interface DecodeRequest {
  id: number;
  /** The answer's text, or its bytes (handed over to the worker, not copied). */
  text: AnswerBody;
  form: AnswerForm;
  url?: string;
}
export type DecodeReply =
  | { id: number; ok: true; value: JsonObject }
  | { id: number; ok: false; error: string; interceptor: boolean };

/**
 * What the worker posts: the reply, or for a long list "Data" the envelope with `parts` and
 * then the rows in parts, so that no single message takes the UI thread long to receive.
 */
export type DecodeMessage = DecodeReply | { id: number; ok: true; value: JsonObject; parts: number } | { id: number; part: Json[] };

export function* inParts(reply: DecodeReply): Generator<DecodeMessage> {
  const data = reply.ok ? reply.value['Data'] : undefined;
  if (!reply.ok || !Array.isArray(data) || data.length <= SLICE_ROWS) return yield reply;
  yield { id: reply.id, ok: true, value: { ...reply.value, Data: [] }, parts: Math.ceil(data.length / SLICE_ROWS) };
  for (let start = 0; start < data.length; start += SLICE_ROWS) yield { id: reply.id, part: data.slice(start, start + SLICE_ROWS) };
}

/** The reply to one request, decoded here or on the worker: failures travel as their message and kind. */
export function decodeReply({ id, text, form, url }: DecodeRequest): DecodeReply {
  try {
    return { id, ok: true, value: decodeAnswer(text, form, url) };
  } catch (error) {
    return { id, ok: false, error: error instanceof Error ? error.message : String(error), interceptor: error instanceof InterceptorError };
  }
}

type Waiter = {
  request: DecodeRequest;
  resolve: (v: JsonObject) => void;
  reject: (e: unknown) => void;
  /** A reply arriving in parts: the envelope so far and the parts still to come. */
  assembling?: { value: JsonObject; partsLeft: number };
};

let worker: Worker | undefined;
/** Set once the worker failed: from then on answers are decoded inline. */
let workerFailed = false;
let nextId = 0;
const pending = new Map<number, Waiter>();

function settle(waiter: Waiter, reply: DecodeReply): void {
  if (reply.ok) waiter.resolve(reply.value);
  else waiter.reject(reply.interceptor ? new InterceptorError(reply.error, { url: waiter.request.url }) : new SyntaxError(reply.error));
}

/** The worker could not load or broke down: decode what it held inline, so no request waits forever. */
function onWorkerFailure(event: Event): void {
  event.preventDefault();
  console.warn('decoding worker failed; decoding inline');
  workerFailed = true;
  worker?.terminate();
  worker = undefined;
  const waiting = [...pending.values()];
  pending.clear();
  for (const waiter of waiting) settle(waiter, decodeReply(waiter.request));
}

function decodingWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || workerFailed) return undefined;
  if (!worker) {
    worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module', name: 'json-decoder' });
    worker.onerror = onWorkerFailure;
    worker.onmessage = (event: MessageEvent<DecodeMessage>) => {
      const message = event.data;
      const waiter = pending.get(message.id);
      if (!waiter) return;
      if ('part' in message) {
        const assembling = waiter.assembling!;
        (assembling.value['Data'] as Json[]).push(...message.part);
        if (--assembling.partsLeft > 0) return;
        pending.delete(message.id);
        return settle(waiter, { id: message.id, ok: true, value: assembling.value });
      }
      if ('parts' in message) {
        waiter.assembling = { value: message.value, partsLeft: message.parts };
        return;
      }
      pending.delete(message.id);
      settle(waiter, message);
    };
  }
  return worker;
}

/**
 * Decodes an answer text into its envelope, parsing it once: on the decoding worker, or inline
 * where there is none. A production answer that is no envelope rejects with an `InterceptorError`,
 * any other text that is no JSON object with a `SyntaxError`.
 */
export function parseData(text: AnswerBody, form: AnswerForm = 'envelope', url?: string): Promise<JsonObject> {
  const target = Constant.isDriverTest ? undefined : decodingWorker();
  const request: DecodeRequest = { id: nextId++, text, form, url };
  return new Promise<JsonObject>((resolve, reject) => {
    const waiter = { request, resolve, reject };
    if (!target) return settle(waiter, decodeReply(request));
    pending.set(request.id, waiter);
    if (typeof text !== 'string') {
      // A copy of the bytes moves to the worker; the original stays for decoding inline should it break down.
      const view = text instanceof ArrayBuffer ? new Uint8Array(text) : new Uint8Array(text.buffer, text.byteOffset, text.byteLength);
      const bytes = view.slice().buffer;
      return target.postMessage({ ...request, text: bytes }, [bytes]);
    }
    target.postMessage(request);
  });
}
