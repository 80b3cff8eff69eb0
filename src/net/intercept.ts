import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiConfig } from '../common/constant';
import { SpUtil } from '../utils/sp_util';
import { InterceptorError } from './error_handle';
import { isJsonObject, parseJson, stringifyJson } from './json';

/** One link of the HTTP client's chain; either hook may be absent. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse<string>): AxiosResponse<string>;
  onError?(error: unknown): unknown;
}

/** Adds the member's bearer token to every request while one is stored. */
export class AuthInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const accessToken = SpUtil.getString('accessToken');
    if (accessToken !== '') config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }
}

const NO_CONTENT_TEXT = '"無返回信息"';
const NOT_FOUND_MSG = '未找到查詢信息';
const UNKNOWN_MSG = '未知異常';

/** Rewrites every answer, whatever the server sent, into the envelope {"Code","Msg","Data"}. */
export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    return this.adapterData(response);
  }

  onError(error: unknown): unknown {
    const response = (error as { response?: AxiosResponse<string> }).response;
    if (response) this.adapterData(response);
    return error;
  }

  adapterData(response: AxiosResponse<string>): AxiosResponse<string> {
    const body = typeof response.data === 'string' ? response.data : '';
    const baseUrl = response.config.baseURL ?? '';
    const fromProduction = baseUrl.startsWith(ApiConfig.baseUrl);
    const fromKnownServer = fromProduction || baseUrl.startsWith(ApiConfig.testBaseUrl);
    let status: number | null = response.status;

    if (fromProduction) status = productionCode(body, response.config.url);

    if (status === 200 || status === 204) {
      const content = body === '' ? NO_CONTENT_TEXT : body;
      response.data = fromKnownServer ? content : `{"Code":200,"Data":${content},"Msg":""}`;
      response.status = 200;
    } else if (status === 404) {
      response.data = stringifyJson({ Code: 404n, Msg: NOT_FOUND_MSG });
      response.status = 200;
    } else if (body !== '') {
      try {
        response.data = stringifyJson({ Code: status === null ? null : BigInt(status), Msg: failureMessage(body) });
        if (status !== 401) response.status = 200;
      } catch {
        response.data = stringifyJson({ Code: status === null ? null : BigInt(status), Msg: `服務器異常(${status})` });
      }
    }
    return response;
  }
}

/** The envelope's "Code" of a production answer; anything unreadable fails the request. */
function productionCode(body: string, url: string | undefined): number | null {
  let json;
  try {
    json = parseJson(body);
  } catch {
    throw new InterceptorError('answer is not JSON', { url });
  }
  if (!isJsonObject(json)) throw new InterceptorError('answer is not a JSON object', { url });
  const code = json['Code'];
  if (code !== undefined && code !== null && typeof code !== 'bigint') {
    throw new InterceptorError('"Code" is not an integer', { url });
  }
  // An envelope without "Code" has no code; it ends as an unknown failure.
  return typeof code === 'bigint' ? Number(code) : null;
}

function failureMessage(body: string): string {
  let text = body.replaceAll('\\', '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('failure body is not an object');
  if (!Object.prototype.hasOwnProperty.call(json, 'Msg')) return UNKNOWN_MSG;
  const msg = json['Msg'];
  if (typeof msg !== 'string') throw new Error('"Msg" is not text');
  return msg;
}
