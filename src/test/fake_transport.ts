import { vi } from 'vitest';
import { EntityFactory } from '../entity_factory';
import '../model';
import { DioUtils, type RequestArgs } from '../net/dio_utils';
import { parseJson, type Json } from '../net/json';
import { SpUtil, type StoreBackend } from '../utils/sp_util';
import { Toast } from '../utils/toast';

export function memoryBackend(): StoreBackend {
  const m = new Map<string, string>();
  return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
}

/** A request answered by the test when it calls `release` with the answer's wire JSON. */
export type Held = { url: string; params: unknown; release: (json: string) => void };

/** What a URL answers: wire JSON decoded as the request layer would, a failure with its message, or held. */
export type Answer = { json: string } | { fail: string } | { held: Held[] };

function answerWith<T>(a: RequestArgs<T>, json: string) {
  const data = parseJson(json);
  const build = (item: Json) => EntityFactory.generateOBJ(a.type, item);
  if (a.isList) a.onSuccessList?.((Array.isArray(data) ? data : []).map(build).filter((x): x is T => x !== undefined));
  else if (a.type.name === 'String') a.onSuccess?.((typeof data === 'string' ? data : JSON.stringify(data)) as T);
  else if (a.type.name === 'bool') a.onSuccess?.((typeof data === 'boolean' ? data : undefined) as T);
  else a.onSuccess?.(build(data));
}

/**
 * Replaces the transport under every presenter: each request is recorded in `sent` and answered
 * from `answers` by its URL (an unknown URL fails the test). Toasts are recorded too.
 */
export async function installFakeTransport(answers: () => Record<string, Answer>) {
  await SpUtil.init({ preferences: memoryBackend(), credentials: memoryBackend() });
  const sent: { url: string; params: unknown; query: unknown }[] = [];
  const toasts: string[] = [];
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    const a = args as RequestArgs<unknown>;
    sent.push({ url, params: a.params, query: a.queryParameters });
    const answer = answers()[url];
    if (!answer) throw new Error(`no answer for ${url}`);
    if ('json' in answer) answerWith(a, answer.json);
    else if ('fail' in answer) a.onError?.(400, answer.fail);
    else await new Promise<void>((resolve) => answer.held.push({ url, params: a.params, release: (json) => (answerWith(a, json), resolve()) }));
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  return { sent, toasts, sentTo: (url: string) => sent.filter((s) => s.url === url) };
}
