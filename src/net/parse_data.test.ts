/*
 * Drives parseData through a fake worker, so that each test decides when a reply comes and what it
 * holds, mostly by running the real decodeReply on the stored request. The module under test
 * creates its worker on the first call and keeps it, so the tests share one FakeWorker and find
 * their own requests at the end of its sent list. The breakdown test has to stay last: after it,
 * texts are decoded inline and no request reaches the worker.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { InterceptorError } from './error_handle';
import { decodeReply, inParts, parseData, type DecodeRequest } from './parse_data';

/** A worker that keeps what it is sent and answers only when told to. */
class FakeWorker {
  /**
   * The module keeps its worker private, so the constructor leaves the newest instance here for
   * the tests to reach.
   */
  static last: FakeWorker | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly sent: DecodeRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  /**
   * The transfer list that parseData passes along with bytes is ignored, so the buffer stays
   * attached and decodeReply can still read it in the test.
   */
  postMessage(message: DecodeRequest): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

// Replacing the global after the import is early enough, because Worker is looked up when
// parseData runs, not when its module loads.
vi.stubGlobal('Worker', FakeWorker);
afterAll(() => vi.unstubAllGlobals());

describe('parseData on the decoding worker', () => {
  it('hands the text to the worker and takes back its map', async () => {
    const decoded = parseData('{"a":1}');
    const worker = FakeWorker.last!;
    // The reply must carry the request's own id; one with an id that is not pending is dropped and
    // the promise would never settle.
    const { id } = worker.sent[0];
    worker.onmessage!(new MessageEvent('message', { data: { id, ok: true, value: { a: 1n } } }));
    expect(await decoded).toEqual({ a: 1n });
  });

  it('a production answer travels whole: the worker reads its "Code", and an unreadable one fails like the chain', async () => {
    const text = '{"Code":404,"Msg":"gone"}';
    const found = parseData(text, 'byCode', 'api/a');
    // Catching at once turns the rejection into a plain value, so it is already handled when the
    // reply arrives, before the test awaits it.
    const broken = parseData('<html>', 'byCode', 'api/b').catch((error: unknown) => error);
    const worker = FakeWorker.last!;
    // parseData posts before it returns, so both requests are already stored, in call order.
    const sent = worker.sent.slice(-2);
    expect(sent[0]).toMatchObject({ text, form: 'byCode' });
    for (const request of sent) worker.onmessage!(new MessageEvent('message', { data: decodeReply(request) }));
    expect(await found).toEqual({ Code: 404n, Msg: '未找到查詢信息' });
    const failure = await broken;
    expect(failure).toBeInstanceOf(InterceptorError);
    // The reply carries just the message and the failure's kind; the url is taken from the request
    // kept on this side.
    expect(failure).toMatchObject({ config: { url: 'api/b' } });
  });

  it('on the worker too, a production failure whose message breaks without its backslashes reads as a server fault', async () => {
    // The text holds escaped quotes and is valid JSON as it stands; with the backslashes removed,
    // the quote after 帳號 would end the string early.
    const text = '{"Code":1,"Msg":"帳號\\"已鎖定\\""}';
    const decoded = parseData(text, 'byCode');
    const worker = FakeWorker.last!;
    worker.onmessage!(new MessageEvent('message', { data: decodeReply(worker.sent.at(-1)!) }));
    expect(await decoded).toEqual({ Code: 1n, Msg: '服務器異常(1)' });
  });

  it('answer bytes go to the worker as a copy and are read as UTF-8 there', async () => {
    const bytes = new TextEncoder().encode('{"Code":200,"Msg":"包裹"}');
    const decoded = parseData(bytes, 'byCode');
    const worker = FakeWorker.last!;
    const sent = worker.sent.at(-1)!;
    expect(sent.text).toBeInstanceOf(ArrayBuffer);
    // The copy is what gets transferred; the original buffer has to remain usable for decoding
    // inline if the worker breaks down.
    expect(sent.text).not.toBe(bytes.buffer);
    worker.onmessage!(new MessageEvent('message', { data: decodeReply(sent) }));
    expect(await decoded).toEqual({ Code: 200n, Msg: '包裹' });
  });

  it('a long list arrives in parts, each a message of its own, and is put together in order', async () => {
    const text = `{"Code":200,"Data":[${Array.from({ length: 1201 }, (_, i) => i).join(',')}]}`;
    const decoded = parseData(text);
    const worker = FakeWorker.last!;
    const messages = [...inParts(decodeReply(worker.sent.at(-1)!))];
    // 1201 rows in slices of 500 make three parts of 500, 500 and 201 rows, preceded by the
    // envelope with an empty Data: four messages.
    expect(messages).toHaveLength(4);
    for (const data of messages) worker.onmessage!(new MessageEvent('message', { data }));
    expect(await decoded).toEqual({ Code: 200n, Data: Array.from({ length: 1201 }, (_, i) => BigInt(i)) });
  });

  it('a worker that breaks down leaves no answer waiting: pending and later texts are decoded inline', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = parseData('{"Code":200}');
    const bad = parseData('<html>');
    const worker = FakeWorker.last!;
    // The handler settles every pending request before it returns. The event is cancelable so that
    // its preventDefault call takes effect.
    worker.onerror!(new Event('error', { cancelable: true }));
    expect(await good).toEqual({ Code: 200n });
    await expect(bad).rejects.toThrow(SyntaxError);
    expect(worker.terminated).toBe(true);
    expect(await parseData('{"b":2.0}')).toEqual({ b: 2 });
    // A replacement worker would have overwritten last, so the same instance shows that none was
    // created.
    expect(FakeWorker.last).toBe(worker);
  });
});
