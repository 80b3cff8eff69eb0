import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiConfig } from '../common/constant';
import { SpUtil } from '../utils/sp_util';
import { answerText, failureEnvelope, type AnswerBody, type AnswerForm } from './answer_envelope';
import { stringifyJson } from './json';

/** One link of the HTTP client's chain; either hook may be absent. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse<AnswerBody>): AxiosResponse<AnswerBody>;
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

/**
 * An answer on its way through the chain: its bytes as they came, or its text once rewritten;
 * `answerForm` says how it becomes the envelope.
 */
export type AdaptedResponse = AxiosResponse<AnswerBody> & { answerForm?: AnswerForm };

/**
 * Rewrites every answer, whatever the server sent, into the envelope {"Code","Msg","Data"}.
 * A production answer is read by its "Code" where its text is decoded (off the UI thread), so
 * that a long answer is parsed once; the answers of other servers are rewritten here.
 */
export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse<AnswerBody>): AxiosResponse<AnswerBody> {
    return this.adapterData(response);
  }

  onError(error: unknown): unknown {
    const response = (error as { response?: AxiosResponse<AnswerBody> }).response;
    if (response) this.adapterData(response);
    return error;
  }

  adapterData(response: AdaptedResponse): AdaptedResponse {
    const baseUrl = response.config.baseURL ?? '';
    if (baseUrl.startsWith(ApiConfig.baseUrl)) {
      // Its bytes go to the decoder as they are: not even their text is made on the UI thread.
      response.answerForm = 'byCode';
      return response;
    }
    const body = answerText(response.data);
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
      const { envelope, readable } = failureEnvelope(BigInt(status), body);
      response.data = stringifyJson(envelope);
      if (readable && status !== 401) response.status = 200;
    }
    return response;
  }
}
