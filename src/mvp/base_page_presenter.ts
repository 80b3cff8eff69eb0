/*
 * Runs a screen's requests and reports each outcome to its view before handing it to the caller's
 * callbacks. The requests share one cancel token, so disposing the presenter ends them together.
 * The view must be assigned before the first request, since the progress dialog opens through it.
 */
import type { DataType } from '../net/data_type';
import { CancelToken, DioUtils, type Method, type RequestParams } from '../net/dio_utils';
import { ExceptionHandle } from '../net/error_handle';
import type { QueryParameters } from '../net/query';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './i_mvp_view';

export interface RequestOptions<T> {
  url: string;
  type: DataType<T>;
  params?: RequestParams;
  queryParameters?: QueryParameters;
  isShow?: boolean;
  progressMsg?: string;
  isClose?: boolean;
  isShowError?: boolean;
  isList?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: (code: number, msg: string) => void;
}

export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  private readonly _cancelToken = new CancelToken();

  override dispose(): void {
    this._cancelToken.cancel();
  }

  /** The request contract of every screen: progress dialog, failure toast and cancellation on leave. */
  requestNetwork<T>(method: Method, options: RequestOptions<T>): Promise<void> {
    const { isShow = true, isClose = true, isShowError = true, isList = false } = options;
    if (isShow) this.view.showProgress(options.progressMsg);
    return DioUtils.instance.requestNetwork<T>(method, options.url, {
      type: options.type,
      params: options.params,
      queryParameters: options.queryParameters,
      cancelToken: this._cancelToken,
      isList,
      onSuccess: (data) => {
        if (isClose) this.view.closeProgress();
        options.onSuccess?.(data);
      },
      onSuccessList: (list) => {
        if (isClose) this.view.closeProgress();
        options.onSuccessList?.(list);
      },
      onError: (code, msg) => this._onError(code, msg, options.onError, isShowError),
    });
  }

  private _onError(code: number, msg: string, onError: RequestOptions<unknown>['onError'], showError: boolean): void {
    // Ignores `isClose`: a request that keeps its dialog open after success still closes it on
    // failure.
    this.view.closeProgress();
    // Leaving the screen cancels its requests, and that is no failure to tell the member about.
    if (code !== ExceptionHandle.cancel_error && showError) this.view.showToast(msg);
    // `getContext` gives undefined once the screen has unmounted, so a late or cancelled request
    // does not reach the caller's handler.
    if (onError && this.view.getContext()) onError(code, msg);
  }
}
