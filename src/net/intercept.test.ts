/*
 * Checks how an answer's text becomes the {"Code","Msg","Data"} envelope on two separate routes.
 * Answers of the test server and of other servers are rewritten by the interceptor itself, from
 * the HTTP status and the body. A production answer only gets a mark there, and
 * `productionEnvelope` later reads it by its own "Code". The tables compare exact JSON text, so
 * key order and dropped keys count as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '../common/constant';
import { InterceptorError } from './error_handle';
import { productionEnvelope } from './answer_envelope';
import { AdapterInterceptor, type AdaptedResponse } from './intercept';
import { stringifyJson } from './json';

const PROD = ApiConfig.baseUrl;
const TEST = ApiConfig.testBaseUrl;
/**
 * Starts with neither configured address, so the adapter takes its branch for foreign servers.
 */
const OTHER = 'https://elsewhere.example.test/';

/**
 * Fills in just enough of a response for the adapter, which chooses its branch by
 * `config.baseURL`; the cast covers the rest.
 */
function answer(baseURL: string, status: number, data: string): AdaptedResponse {
  return { data, status, statusText: '', headers: {}, config: { baseURL, url: 'api/x' } } as AdaptedResponse;
}

const adapter = new AdapterInterceptor();

describe('AdapterInterceptor.adapterData', () => {
  // The status becomes 200 when the failure body was readable, except for 401. So 500 with
  // {"Msg":"壞了"} ends as 200, while an HTML page keeps 500 and gets a made-up message. Backslashes
  // are removed before parsing: a\"b turns into a"b, which ends the text early and makes the body
  // unreadable.
  it.each([
    // [server, HTTP status, body, rewritten body, rewritten status]
    ['a 401 leaves the HTTP status as it was', OTHER, 401, '{"Msg":"登錄過期"}', '{"Code":401,"Msg":"登錄過期"}', 401],
    ['other server 200 list is wrapped', OTHER, 200, '[1,2]', '{"Code":200,"Data":[1,2],"Msg":""}', 200],
    ['other server 200 empty body', OTHER, 200, '', '{"Code":200,"Data":"無返回信息","Msg":""}', 200],
    ['other server 204 empty body', OTHER, 204, '', '{"Code":200,"Data":"無返回信息","Msg":""}', 200],
    ['test server 200 empty body', TEST, 200, '', '"無返回信息"', 200],
    ['test server 200 passes through', TEST, 200, '{"Code":200}', '{"Code":200}', 200],
    ['other server 500 non-JSON', OTHER, 500, '<html>oops</html>', '{"Code":500,"Msg":"服務器異常(500)"}', 500],
    ['other server 500 with Msg', OTHER, 500, '{"Msg":"壞了"}', '{"Code":500,"Msg":"壞了"}', 200],
    ['single-quoted failure body', OTHER, 502, `'{"Msg":"m"}'`, '{"Code":502,"Msg":"m"}', 200],
    ['escaped quote does not survive', OTHER, 500, '{"Msg":"a\\"b"}', '{"Code":500,"Msg":"服務器異常(500)"}', 500],
    ['other escapes lose their backslash', OTHER, 500, '{"Msg":"\\u4e2d"}', '{"Code":500,"Msg":"u4e2d"}', 200],
    ['Msg of the wrong type', OTHER, 500, '{"Msg":5}', '{"Code":500,"Msg":"服務器異常(500)"}', 500],
    ['other server failure with empty body is left unchanged', OTHER, 503, '', '', 503],
  ] as const)('%s', (_name, base, status, body, expectedBody, expectedStatus) => {
    // The adapter changes the response it is given and returns that same object, so each row needs
    // a fresh one.
    const rewritten = adapter.adapterData(answer(base, status, body));
    expect(rewritten.data).toBe(expectedBody);
    expect(rewritten.status).toBe(expectedStatus);
  });

  // Both statuses give the same result, because for production the HTTP status is not consulted
  // and the body stays untouched.
  it.each([200, 500])('leaves a production answer (HTTP %i) to be read by its "Code" where it is decoded', (status) => {
    const body = '{"Code":500,"Msg":"x"}';
    const rewritten = adapter.adapterData(answer(PROD, status, body));
    expect([rewritten.data, rewritten.answerForm]).toEqual([body, 'byCode']);
  });
});

describe('productionEnvelope: one parse, the envelope code decides', () => {
  // A missing Msg and a null one differ: the first gives 未知異常, the second 服務器異常 with the code in
  // brackets. A missing Code is kept as null and does not fail here.
  it.each([
    ['200 passes through', '{"Code":200,"Msg":"","Data":{"a":1}}', '{"Code":200,"Msg":"","Data":{"a":1}}'],
    ['500 keeps its message', '{"Code":500,"Msg":"x"}', '{"Code":500,"Msg":"x"}'],
    ['404 drops the server message', '{"Code":404,"Msg":"gone"}', '{"Code":404,"Msg":"未找到查詢信息"}'],
    ['204 passes through unchanged', '{"Code":204,"Msg":"empty"}', '{"Code":204,"Msg":"empty"}'],
    ['a failure without Msg', '{"Code":403}', '{"Code":403,"Msg":"未知異常"}'],
    ['no Code at all', '{"Msg":"m"}', '{"Code":null,"Msg":"m"}'],
    ['a failure drops its Data', '{"Code":500,"Msg":"x","Data":{"a":1}}', '{"Code":500,"Msg":"x"}'],
    ['an escaped quote breaks the message', '{"Code":1,"Msg":"帳號\\"已鎖定\\""}', '{"Code":1,"Msg":"服務器異常(1)"}'],
    ['a 401 whose message breaks', '{"Code":401,"Msg":"a\\"b"}', '{"Code":401,"Msg":"服務器異常(401)"}'],
    ['an escaped character code arrives as plain letters', '{"Code":500,"Msg":"\\u4e2d"}', '{"Code":500,"Msg":"u4e2d"}'],
    ['an escaped backslash is dropped', '{"Code":500,"Msg":"a\\\\b"}', '{"Code":500,"Msg":"ab"}'],
    ['a Msg that is a number', '{"Code":500,"Msg":5}', '{"Code":500,"Msg":"服務器異常(500)"}'],
    ['a Msg that is null', '{"Code":500,"Msg":null}', '{"Code":500,"Msg":"服務器異常(500)"}'],
    ['a Msg that is an object', '{"Code":500,"Msg":{"t":"x"}}', '{"Code":500,"Msg":"服務器異常(500)"}'],
  ])('%s', (_name, body, expected) => {
    expect(stringifyJson(productionEnvelope(body))).toBe(expected);
  });

  // These bodies raise an error instead of giving an envelope, which the request reports as 1000.
  // A Code that is present must be an integer: 200.0 and "200" are both refused.
  it.each([
    ['an HTML error page', '<html><body>502</body></html>'],
    ['an empty body', ''],
    ['a JSON list', '[1]'],
    ['a JSON text', '"服務器忙"'],
    ['a single-quoted body', `'{"Code":500,"Msg":"m"}'`],
    ['a real Code', '{"Code":200.0}'],
    ['a text Code', '{"Code":"200"}'],
  ])('fails the request when the production server sends %s', (_name, body) => {
    expect(() => productionEnvelope(body, 'api/x')).toThrow(InterceptorError);
  });
});
