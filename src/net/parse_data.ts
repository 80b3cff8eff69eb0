import { Constant } from '../common/constant';
import { decodeAnswer, type AnswerForm } from './answer_envelope';
import { InterceptorError } from './error_handle';
import type { JsonObject } from './json';

/** What the worker is sent, and what it answers. */
export interface DecodeRequest {
  id: number;
  text: string;
  form: AnswerForm;
  url?: string;
}
export type DecodeReply =
  | { id: number; ok: true; value: JsonObject }
  | { id: number; ok: false; error: string; interceptor: boolean };

/** The reply to one request, decoded here or on the worker: failures travel as their message and kind. */
export function decodeReply({ id, text, form, url }: DecodeRequest): DecodeReply {
  try {
    return { id, ok: true, value: decodeAnswer(text, form, url) };
  } catch (error) {
    return { id, ok: false, error: error instanceof Error ? error.message : String(error), interceptor: error instanceof InterceptorError };
  }
}

type Waiter = { request: DecodeRequest; resolve: (v: JsonObject) => void; reject: (e: unknown) => void };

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
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const waiter = pending.get(reply.id);
      pending.delete(reply.id);
      if (waiter) settle(waiter, reply);
    };
  }
  return worker;
}

/**
 * Decodes an answer text into its envelope, parsing it once: on the decoding worker, or inline
 * where there is none. A production answer that is no envelope rejects with an `InterceptorError`,
 * any other text that is no JSON object with a `SyntaxError`.
 */
export function parseData(text: string, form: AnswerForm = 'envelope', url?: string): Promise<JsonObject> {
  const target = Constant.isDriverTest ? undefined : decodingWorker();
  const request: DecodeRequest = { id: nextId++, text, form, url };
  return new Promise<JsonObject>((resolve, reject) => {
    const waiter = { request, resolve, reject };
    if (!target) return settle(waiter, decodeReply(request));
    pending.set(request.id, waiter);
    target.postMessage(request);
  });
}
