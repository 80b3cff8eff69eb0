import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiConfig } from '../common/constant';
import { SpUtil } from '../utils/sp_util';
import { failureMessage, type AnswerForm } from './answer_envelope';
import { stringifyJson } from './json';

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

/** An answer on its way through the chain: `answerForm` says how its text becomes the envelope. */
export type AdaptedResponse = AxiosResponse<string> & { answerForm?: AnswerForm };

/**
 * Rewrites every answer, whatever the server sent, into the envelope {"Code","Msg","Data"}.
 * A production answer is read by its "Code" where its text is decoded (off the UI thread), so
 * that a long answer is parsed once; the answers of other servers are rewritten here.
 */
export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    return this.adapterData(response);
  }

  onError(error: unknown): unknown {
    const response = (error as { response?: AxiosResponse<string> }).response;
    if (response) this.adapterData(response);
    return error;
  }

  adapterData(response: AdaptedResponse): AdaptedResponse {
    const body = typeof response.data === 'string' ? response.data : '';
    const baseUrl = response.config.baseURL ?? '';
    if (baseUrl.startsWith(ApiConfig.baseUrl)) {
      response.answerForm = 'byCode';
      return response;
    }
    const fromKnownServer = baseUrl.startsWith(ApiConfig.testBaseUrl);
    const status = response.status;

    if (status === 200 || status === 204) {
      const content = body === '' ? NO_CONTENT_TEXT : body;
      response.data = fromKnownServer ? content : `{"Code":200,"Data":${content},"Msg":""}`;
      response.status = 200;
    } else if (status === 404) {
      response.data = stringifyJson({ Code: 404n, Msg: NOT_FOUND_MSG });
      response.status = 200;
    } else if (body !== '') {
      try {
        response.data = stringifyJson({ Code: BigInt(status), Msg: failureMessage(body) });
        if (status !== 401) response.status = 200;
      } catch {
        response.data = stringifyJson({ Code: BigInt(status), Msg: `服務器異常(${status})` });
      }
    }
    return response;
  }
}
