// @vitest-environment node
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../common/constant';
import { BasePagePresenter } from '../mvp/base_page_presenter';
import type { IMvpView } from '../mvp/i_mvp_view';
import { SpUtil, type StoreBackend } from '../utils/sp_util';
import { MapType, StringType } from './data_type';
import { configDio, DioUtils, Method } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, type Interceptor } from './intercept';
import { real } from './json';

/**
 * An empty object answers 200 with an empty body. `hang` is checked before `destroy`, so it wins
 * when both are set.
 */
type Reply = { status?: number; body?: string; hang?: boolean; destroy?: boolean };
let reply: Reply = {};
/**
 * Emptied in place between tests, because the server's handler keeps pushing into this same array.
 */
const received: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

/**
 * A request is recorded once its body has fully arrived and before the reply is chosen, so hanging
 * and cut-off requests are recorded too. `reply` is read at that moment, not when the server is
 * created.
 */
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    received.push({ url: req.url ?? '', headers: req.headers, body });
    if (reply.hang) return;
    if (reply.destroy) return req.socket.destroy();
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(reply.body ?? '');
  });
});

/** Answers every connection with bytes that are not HTTP. */
const garbageSockets = new Set<net.Socket>();
/**
 * Node's HTTP parser rejects these bytes with an `HPE_` code, which `failureKind` classes as
 * 'protocol'. The sockets are kept so that the shutdown can destroy them.
 */
const garbage = net.createServer((socket) => {
  garbageSockets.add(socket);
  socket.end('NOT HTTP AT ALL\r\n\r\n');
});

/**
 * Known only once the servers listen, so tests must read it inside their bodies; an `it.each`
 * table is built earlier and would still see the initial value.
 */
let base = '';
let garbageBase = '';
/**
 * `useServer` overwrites this shared setting, so the value is saved at load time and put back at
 * the end.
 */
const originalBase = ApiConfig.baseUrl;

/**
 * Each call owns a separate map, so preferences and credentials cannot mix. `loadAll` hands out a
 * copy, which keeps later changes by the caller out of the store.
 */
function memoryBackend(): StoreBackend {
  const data = new Map<string, string>();
  return {
    loadAll: async () => new Map(data),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the addresses below
  // can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  await new Promise<void>((r) => garbage.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  garbageBase = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}/`;
  await SpUtil.init({ preferences: memoryBackend(), credentials: memoryBackend() });
});

afterAll(async () => {
  ApiConfig.baseUrl = originalBase;
  // `close` calls back only when no connection is left, so a request left hanging would stall the
  // shutdown if its connection were not dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  for (const socket of garbageSockets) socket.destroy();
  await new Promise((r) => garbage.close(r));
});

/** Builds a fresh client for `target`, treated as the production server unless `production` is false. */
function useServer(target: string, { production = true, timeout = 15000 } = {}) {
  // `AdapterInterceptor` recognises production by comparing the start of the client's base URL
  // with this setting. Pointing it elsewhere makes the same local server count as a foreign one,
  // whose answers are rewritten in the chain.
  ApiConfig.baseUrl = production ? target : 'https://production.example.test/';
  // The configuration is merged into module state that outlives a test, so both time-outs are
  // given each time. The client uses the larger one: shortening only one to 200 would leave 15000
  // in force.
  configDio({
    baseUrl: target,
    interceptors: [new AuthInterceptor(), new AdapterInterceptor()],
    connectTimeout: timeout,
    receiveTimeout: timeout,
  });
  // An existing instance keeps its base URL, and its built client keeps its interceptors and
  // time-out, so without this the next request would still go to the previous test's server.
  DioUtils.resetForTest();
}

type Outcome = { success?: unknown; list?: unknown[]; error?: [number, string] };

/**
 * Runs one request with all three callbacks recording into one outcome and one counter, so a
 * second callback shows up as a count of 2. `extra` is spread last and may replace the type or a
 * callback.
 */
function send(method: Method, url: string, extra: Partial<Parameters<DioUtils['requestNetwork']>[2]> = {}) {
  const outcome: Outcome = {};
  const calls = { count: 0 };
  const done = DioUtils.instance.requestNetwork(method, url, {
    type: MapType,
    onSuccess: (d) => ((outcome.success = d), calls.count++),
    onSuccessList: (l) => ((outcome.list = l), calls.count++),
    onError: (c, m) => ((outcome.error = [c, m]), calls.count++),
    ...extra,
  });
  // The callbacks run before `requestNetwork` resolves, so the outcome is complete here.
  return done.then(() => ({ outcome, calls: calls.count }));
}

beforeEach(() => {
  reply = {};
  received.length = 0;
  SpUtil.putString('accessToken', '');
});
afterEach(() => vi.restoreAllMocks());

describe('failures end in exactly one onError with their client code', () => {
  // Rows hold the name, the reply, whether the server counts as production, and the expected code
  // and message. 'plain words' from another server is wrapped to {"Code":200,"Data":plain
  // words,"Msg":""}, which is no JSON, hence 1001; an unreadable production answer raises an
  // `InterceptorError` instead, hence 1000.
  it.each([
    ['production HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, true, [1000, '網絡異常，請檢查妳的網絡！']],
    ['production empty body', { status: 200, body: '' }, true, [1000, '網絡異常，請檢查妳的網絡！']],
    ['non-JSON from another server', { status: 200, body: 'plain words' }, false, [1001, '數據解析錯誤']],
    ['production envelope whose Msg is a number', { body: '{"Code":200,"Msg":5}' }, true, [1001, '數據解析錯誤']],
    ['production 404', { body: '{"Code":404,"Msg":"whatever"}' }, true, [404, '未找到查詢信息']],
    ['production failure code', { body: '{"Code":500,"Msg":"x"}' }, true, [500, 'x']],
    ['production failure whose message breaks without its backslashes', { body: '{"Code":1,"Msg":"帳號\\"已鎖定\\""}' }, true, [1, '服務器異常(1)']],
    ['production single-quoted body', { body: `'{"Code":500,"Msg":"m"}'` }, true, [1000, '網絡異常，請檢查妳的網絡！']],
    ['production envelope without Code', { body: '{"Msg":"?"}' }, true, [9999, '未知異常']],
    ['socket closed without an answer', { destroy: true }, true, [1002, '網絡異常，請檢查妳的網絡！']],
  ] as const)('%s', async (_name, given, production, expected) => {
    reply = { ...given };
    useServer(base, { production });
    const { outcome, calls } = await send(Method.get, 'api/Test/Thing');
    expect(outcome.error).toEqual(expected);
    expect(calls).toBe(1);
  });

  it('a refused connection is a socket failure (1002)', async () => {
    // Listening briefly and closing again yields a port on which nothing answers, so the
    // connection is refused (ECONNREFUSED).
    const closed = net.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    useServer(`http://127.0.0.1:${port}/`);
    expect((await send(Method.get, 'api/x')).outcome.error).toEqual([1002, '網絡異常，請檢查妳的網絡！']);
  });

  it('an answer that is not HTTP is a protocol failure (1003)', async () => {
    useServer(garbageBase);
    expect((await send(Method.get, 'api/x')).outcome.error).toEqual([1003, '服務器異常！']);
  });

  // `inChain` wraps whatever a hook throws in an `InterceptorError`. Unwrapped, a `TypeError` is
  // no client error and would end as 9999 instead of 1000.
  it.each([
    ['a request interceptor', { onRequest: () => { throw new TypeError('boom'); } }],
    ['an answer interceptor', { onResponse: () => { throw new RangeError('boom'); } }],
  ] as [string, Interceptor][])('a failure raised by %s is a network failure (1000)', async (_name, faulty) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    reply = { body: '{"Code":200}' };
    useServer(base);
    // Replaces only the interceptors; the base URL and time-outs set by `useServer` stay.
    configDio({ interceptors: [new AuthInterceptor(), faulty, new AdapterInterceptor()] });
    DioUtils.resetForTest();
    const { outcome, calls } = await send(Method.get, 'api/x');
    expect(outcome.error).toEqual([1000, '網絡異常，請檢查妳的網絡！']);
    expect(calls).toBe(1);
  });

  it('a server that never answers times out (1004)', async () => {
    reply = { hang: true };
    // 200 ms keeps the test short: the server holds the request open, so only the client's
    // time-out can end it.
    useServer(base, { timeout: 200 });
    expect((await send(Method.get, 'api/x')).outcome.error).toEqual([1004, '連接超時！']);
  });
});

describe('successful answers', () => {
  // A mismatch between `isList` and the shape of Data is no failure: it gives undefined or an
  // empty list. Integers arrive as bigint (1 becomes 1n), while 2.0 arrives as the number 2.
  it.each([
    ['object data with isList false', '{"Code":200,"Data":{"a":1}}', false, { success: { a: 1n } }],
    ['list data with isList false gives no data', '{"Code":200,"Data":[{"a":1}]}', false, { success: undefined }],
    ['object data with isList true gives an empty list', '{"Code":200,"Data":{"a":1}}', true, { list: [] }],
    ['list data with isList true', '{"Code":200,"Data":[{"a":1},{"a":2.0}]}', true, { list: [{ a: 1n }, { a: 2 }] }],
  ] as const)('%s', async (_name, body, isList, expected) => {
    reply = { body };
    useServer(base);
    const { outcome, calls } = await send(Method.get, 'api/x', { isList });
    expect(outcome).toEqual(expected);
    // `toEqual` treats an undefined property like an absent one, so for the row without data only
    // this count proves that a callback ran.
    expect(calls).toBe(1);
  });

  it('text data of a list arrives as the texts of its elements', async () => {
    reply = { status: 200, body: '[1,2]' };
    // As a foreign server's answer, [1,2] is first wrapped as the Data of a 200 envelope; sent as
    // production it would be no envelope and fail.
    useServer(base, { production: false });
    const { outcome } = await send(Method.get, 'api/x', { type: StringType, isList: true });
    expect(outcome.list).toEqual(['1', '2']);
  });

  it('completes with only onError given', async () => {
    reply = { body: '{"Code":200,"Data":{}}' };
    useServer(base);
    const onError = vi.fn();
    await DioUtils.instance.requestNetwork(Method.get, 'api/x', { type: MapType, onError });
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends query in insertion order, a JSON body with reals as reals and absent values as null, and the bearer token', async () => {
    reply = { body: '{"Code":200}' };
    useServer(base);
    SpUtil.putString('accessToken', 'tok');
    await send(Method.get, 'api/q', { queryParameters: { b: '2', a: null, w: real(12) } });
    await send(Method.post, 'api/p', { params: { Weight: real(12), PageSize: 20n, Name: '名', PayableFreight: undefined } });
    // b stays ahead of a, a null value leaves the bare key without "=", and the real 12 keeps its
    // decimal as 12.0.
    expect(received[0].url).toBe('/api/q?b=2&a&w=12.0');
    expect(received[0].headers.authorization).toBe('Bearer tok');
    // The undefined entry is written as null rather than dropped, as plain `JSON.stringify` would
    // do; the bigint 20 goes out without a decimal.
    expect(received[1].body).toBe('{"Weight":12.0,"PageSize":20,"Name":"名","PayableFreight":null}');
    expect(received[1].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('baseUrl changes nothing before the first request, and points the built client elsewhere after it', async () => {
    reply = { body: '{"Code":200}' };
    useServer(base);
    // No instance exists yet after the reset, so this call returns early and the request below
    // still reaches the first server.
    DioUtils.baseUrl(garbageBase);
    expect((await send(Method.get, 'api/x')).outcome.error).toBeUndefined();
    expect(received).toHaveLength(1);
    // The change is queued on the client's promise before the next request awaits that promise, so
    // it already applies to that request.
    DioUtils.baseUrl(garbageBase);
    expect((await send(Method.get, 'api/x')).outcome.error).toEqual([1003, '服務器異常！']);
    expect(received).toHaveLength(1);
  });

  it('sends no Authorization header without a stored token', async () => {
    reply = { body: '{"Code":200}' };
    useServer(base);
    await send(Method.get, 'api/x');
    expect(received[0].headers.authorization).toBeUndefined();
  });
});

describe('console lines of failures', () => {
  it('name code, kind and path, never the token, query or body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    reply = { body: '<html/>' };
    useServer(base);
    SpUtil.putString('accessToken', 'secret-token');
    // Puts one secret in each place a request can carry it: the token in the header, the others in
    // the body and the query. The HTML answer then makes the request fail with 1000.
    await send(Method.post, 'api/Member/Login', { params: { PassWord: 'hunter2' }, queryParameters: { phone: '5551234' } });
    const lines = warn.mock.calls.map((c) => c.join(' '));
    expect(lines.some((l) => l.includes('1000') && l.includes('api/Member/Login'))).toBe(true);
    for (const secret of ['secret-token', 'hunter2', '5551234']) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('through a presenter', () => {
  function viewSpy() {
    return {
      showProgress: vi.fn(),
      closeProgress: vi.fn(),
      showToast: vi.fn(),
      mounted: true as boolean,
      // Reads the flag at call time, so a test can take the screen away in the middle of a
      // request.
      getContext() {
        return this.mounted ? { mounted: true } : undefined;
      },
    } satisfies IMvpView & { mounted: boolean };
  }

  // Adds nothing, so the tests below exercise the inherited behaviour alone.
  class Presenter extends BasePagePresenter<IMvpView> {}

  it('an aborted request ends as 1005 with no toast and no onError once the screen is gone', async () => {
    reply = { hang: true };
    useServer(base);
    const view = viewSpy();
    const presenter = new Presenter();
    presenter.view = view;
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const done = presenter.requestNetwork(Method.get, { url: 'api/x', type: MapType, onError, onSuccess });
    // Waits until the server holds the request, so that `dispose` aborts one in flight and not one
    // still being prepared.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // This and the disposal run without a pause between them, so the failure is handled when the
    // view has no context any more.
    view.mounted = false;
    presenter.dispose();
    await done;
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.showToast).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a failure closes the dialog, toasts the message and reaches onError; isShowError false keeps quiet', async () => {
    reply = { body: '{"Code":500,"Msg":"忙"}' };
    useServer(base);
    const view = viewSpy();
    const presenter = new Presenter();
    presenter.view = view;
    const onError = vi.fn();
    await presenter.requestNetwork(Method.get, { url: 'api/x', type: MapType, onError });
    // Without toast and dialog the failure must still reach `onError`, which the two identical
    // entries below check.
    await presenter.requestNetwork(Method.get, { url: 'api/x', type: MapType, onError, isShowError: false, isShow: false });
    expect(view.showToast.mock.calls).toEqual([['忙']]);
    expect(onError.mock.calls).toEqual([
      [500, '忙'],
      [500, '忙'],
    ]);
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    // Twice although the dialog was shown once: closing does not depend on `isShow`.
    expect(view.closeProgress).toHaveBeenCalledTimes(2);
  });
});
