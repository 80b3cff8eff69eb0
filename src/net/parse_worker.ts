/// <reference lib="webworker" />
import { parseJson } from './json';

/** Decodes answer texts off the UI thread. Each message is `{ id, text }`. */
declare const self: DedicatedWorkerGlobalScope & { decodedCount?: number };

self.decodedCount = 0;
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  self.decodedCount = (self.decodedCount ?? 0) + 1;
  try {
    self.postMessage({ id, ok: true, value: parseJson(text) });
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) });
  }
};
