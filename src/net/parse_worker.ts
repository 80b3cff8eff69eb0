/// <reference lib="webworker" />
import { decodeReply, inParts, type DecodeRequest } from './parse_data';

/** Decodes answer texts off the UI thread: each message is one `DecodeRequest`, answered once (a long list in parts). */
declare const self: DedicatedWorkerGlobalScope & { decodedCount?: number };

self.decodedCount = 0;
self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  self.decodedCount = (self.decodedCount ?? 0) + 1;
  for (const message of inParts(decodeReply(event.data))) self.postMessage(message);
};
