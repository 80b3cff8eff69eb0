/// <reference lib="webworker" />
import { decodeReply, type DecodeRequest } from './parse_data';

/** Decodes answer texts off the UI thread: each message is one `DecodeRequest`, answered once. */
declare const self: DedicatedWorkerGlobalScope & { decodedCount?: number };

self.decodedCount = 0;
self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  self.decodedCount = (self.decodedCount ?? 0) + 1;
  self.postMessage(decodeReply(event.data));
};
