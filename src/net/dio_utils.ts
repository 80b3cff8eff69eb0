import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { BaseEntity } from './base_entity';
import type { DataType } from './data_type';
import { ExceptionHandle, ErrorMessages, handleException, InterceptorError } from './error_handle';
import type { AnswerBody } from './answer_envelope';
import type { AdaptedResponse, Interceptor } from './intercept';
import { stringifyJson, type WireValue } from './json';
import { parseData } from './parse_data';
import { buildQuery, type QueryParameters } from './query';

export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
  head = 'HEAD',
}

export type RequestParams = Record<string, WireValue | undefined>;

/** Cancels the requests that carry it; once cancelled it stays cancelled. */
export class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }
}

export interface RequestArgs<T> {
  type: DataType<T>;
  params?: RequestParams;
  queryParameters?: QueryParameters;
  cancelToken?: CancelToken;
  isList?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: (code: number, msg: string) => void;
}

/**
 * Time-outs. A browser's HTTP stack offers one overall time-out per request, so the longest of
 * connect (15 s) and receive (15 s) bounds the whole exchange; the send phase of a small JSON
 * body cannot be timed on its own there.
 */
export const dioConfig: { baseUrl: string; interceptors: Interceptor[]; connectTimeout: number; sendTimeout: number; receiveTimeout: number } = {
  baseUrl: '',
  interceptors: [],
  connectTimeout: 15000,
  sendTimeout: 10000,
  receiveTimeout: 15000,
};

/** Sets the configuration read when the client is built at the first request. */
export function configDio(config: Partial<typeof dioConfig>): void {
  Object.assign(dioConfig, config);
}

export class DioUtils {
  private static _instance: DioUtils | undefined;
  /** The HTTP client, built at the first request: its code is not needed before then. */
  private client: Promise<AxiosInstance> | undefined;
  private baseURL = dioConfig.baseUrl;

  static get instance(): DioUtils {
    return (DioUtils._instance ??= new DioUtils());
  }

  /** Forgets the client, so the next request builds a new one from the configuration (tests only). */
  static resetForTest(): void {
    DioUtils._instance = undefined;
  }

  private dio(): Promise<AxiosInstance> {
    return (this.client ??= import('axios').then(({ default: axios }) => this.build(axios.create)));
  }

  private build(create: (typeof import('axios'))['default']['create']): AxiosInstance {
    const dio = create({
      baseURL: this.baseURL,
      timeout: Math.max(dioConfig.connectTimeout, dioConfig.receiveTimeout),
      // The bytes: a production answer's text is made on the decoding worker, not here.
      responseType: 'arraybuffer',
      // In a page the answer arrives through fetch, whose body builds up off the UI thread; Node
      // (the unit tests) keeps its HTTP adapter and the socket codes it reports.
      adapter: typeof window !== 'undefined' && typeof fetch === 'function' ? 'fetch' : undefined,
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: () => true,
    });
    // axios runs request interceptors last-registered first: register in reverse to keep list order.
    for (const interceptor of [...dioConfig.interceptors].reverse()) {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      if (onRequest) dio.interceptors.request.use(inChain(onRequest, (c) => c.url));
    }
    for (const interceptor of dioConfig.interceptors) {
      const onResponse = interceptor.onResponse?.bind(interceptor);
      const onError = interceptor.onError?.bind(interceptor);
      if (onResponse || onError) {
        dio.interceptors.response.use(
          onResponse ? inChain((r: AxiosResponse) => onResponse(r as AxiosResponse<AnswerBody>), (r) => r.config.url) : undefined,
          onError ? (e) => Promise.reject(inChain(onError, failedUrl)(e)) : undefined,
        );
      }
    }
    return dio;
  }

  /** Points the client at another base URL. */
  static baseUrl(url: string): void {
    const self = DioUtils._instance;
    if (!self) return;
    self.baseURL = url;
    void self.client?.then((dio) => (dio.defaults.baseURL = url));
  }

  private async _request<T>(method: Method, url: string, args: RequestArgs<T>): Promise<BaseEntity<T>> {
    const query = buildQuery(args.queryParameters);
    const config: AxiosRequestConfig = {
      method,
      url: query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`,
      signal: args.cancelToken?.signal,
    };
    if (args.params !== undefined) {
      config.data = stringifyJson(args.params);
      config.headers = { 'Content-Type': 'application/json; charset=utf-8' };
    }
    const dio = await this.dio();
    const response: AdaptedResponse = await dio.request<AnswerBody>(config);
    const body = response.data === undefined || response.data === null ? 'null' : response.data;
    let envelope;
    try {
      envelope = await parseData(body, response.answerForm, url);
    } catch (error) {
      // A production answer that is no envelope fails like the chain's own failures.
      if (error instanceof InterceptorError) throw error;
      console.warn(`answer of ${url} not decodable: ${String(error)}`);
      return parseFailure<T>();
    }
    try {
      return await BaseEntity.fromJsonInSlices(args.type, envelope);
    } catch (error) {
      console.warn(`answer of ${url} not decodable: ${String(error)}`);
      return parseFailure<T>();
    }
  }

  /** Sends one request; exactly one of the callbacks runs (none when that one is absent). */
  async requestNetwork<T>(method: Method, url: string, args: RequestArgs<T>): Promise<void> {
    let result: BaseEntity<T>;
    try {
      result = await this._request(method, url, args);
    } catch (error) {
      const { code, msg } = handleException(error);
      onError(code, msg, args.onError);
      return;
    }
    if (args.cancelToken?.isCancelled) {
      // Cancelled while the answer was being decoded: it ends as a cancellation, like one cut off in flight.
      onError(ExceptionHandle.cancel_error, ErrorMessages[ExceptionHandle.cancel_error], args.onError);
      return;
    }
    if (result.code === ExceptionHandle.success) {
      if (args.isList) args.onSuccessList?.(result.listData);
      else args.onSuccess?.(result.data);
    } else {
      onError(result.code, result.message ?? '', args.onError);
    }
  }
}

/** A failure raised by an interceptor itself ends the request as a network failure (1000), whatever it was. */
function inChain<A, R>(hook: (arg: A) => R, urlOf: (arg: A) => string | undefined): (arg: A) => R {
  return (arg) => {
    try {
      return hook(arg);
    } catch (error) {
      if (error instanceof InterceptorError) throw error;
      throw new InterceptorError(`interceptor failed: ${error instanceof Error ? error.name : typeof error}`, { url: urlOf(arg) });
    }
  };
}

function parseFailure<T>(): BaseEntity<T> {
  return new BaseEntity<T>(ExceptionHandle.parse_error, ErrorMessages[ExceptionHandle.parse_error], undefined);
}

function failedUrl(error: unknown): string | undefined {
  return (error as { config?: { url?: string } } | undefined)?.config?.url;
}

function onError(code: number | undefined, msg: string, callback: RequestArgs<unknown>['onError']): void {
  if (code === undefined) {
    code = ExceptionHandle.unknown_error;
    msg = ErrorMessages[ExceptionHandle.unknown_error];
  }
  callback?.(code, msg);
}
