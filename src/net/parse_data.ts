import { Constant } from '../common/constant';
import { isJsonObject, parseJson, type JsonObject } from './json';

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

let worker: Worker | undefined;
/** Set once the worker failed: from then on answers are decoded inline. */
let workerFailed = false;
let nextId = 0;
const pending = new Map<number, { text: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }>();

/** The worker could not load or broke down: decode what it held inline, so no request waits forever. */
function onWorkerFailure(event: Event): void {
  event.preventDefault();
  console.warn('decoding worker failed; decoding inline');
  workerFailed = true;
  worker?.terminate();
  worker = undefined;
  const waiting = [...pending.values()];
  pending.clear();
  for (const waiter of waiting) {
    try {
      waiter.resolve(parseJson(waiter.text));
    } catch (error) {
      waiter.reject(error);
    }
  }
}

function decodingWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || workerFailed) return undefined;
  if (!worker) {
    worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module', name: 'json-decoder' });
    worker.onerror = onWorkerFailure;
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiter = pending.get(reply.id);
      pending.delete(reply.id);
      if (!waiter) return;
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(new SyntaxError(reply.error));
    };
  }
  return worker;
}

function asMap(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('answer is not a JSON object');
  return value;
}

/** Decodes an answer text into a JSON object: on the decoding worker, or inline where there is none. */
export async function parseData(text: string): Promise<JsonObject> {
  const target = Constant.isDriverTest ? undefined : decodingWorker();
  if (!target) return asMap(parseJson(text));
  const id = nextId++;
  const value = await new Promise<unknown>((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    target.postMessage({ id, text });
  });
  return asMap(value);
}
