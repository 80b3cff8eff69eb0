import { useEffect, useState } from 'react';
import { Toast } from '../utils/toast';
import { PageStorageBucket } from '../widget/page_storage';
import { progressState } from '../widget/progress_state';
import type { BasePagePresenter } from './base_page_presenter';
import type { BuildContext, IMvpView } from './i_mvp_view';

/**
 * The state of a server-talking screen: a plain object owned by the screen component for its
 * whole life. It creates its presenter when the screen mounts and disposes it when the screen
 * unmounts, so leaving the screen cancels its requests.
 */
export abstract class BasePageState<P extends BasePagePresenter<IMvpView>> implements IMvpView, BuildContext {
  presenter: P | undefined;
  /**
   * The page's state storage: what views of this screen keep under their identity (an order row's
   * unfolded parcels, by its order) for as long as the screen lives, so that a row scrolled out of
   * a list and back finds its state again. Provided to the views that need it with `PageStorage`.
   */
  readonly storage = new PageStorageBucket();
  private _isProgressShown = false;
  private _mounted = false;

  abstract createPresenter(): P;

  /** The screen's own start-up, after its presenter exists. */
  initState(): void {}
  /** Releases what `initState` acquired. */
  dispose(): void {}

  get mounted(): boolean {
    return this._mounted;
  }

  /** Called by `usePageState` when the screen is inserted. */
  mount(): void {
    this._mounted = true;
    const presenter = this.createPresenter();
    presenter.view = this;
    this.presenter = presenter;
    presenter.initState();
    this.initState();
  }

  /** Called by `usePageState` when the screen is removed. */
  unmount(): void {
    // Gone first: the cancellation that disposing the presenter causes must find no screen.
    this._mounted = false;
    if (this._isProgressShown) {
      this._isProgressShown = false;
      progressState.close(this);
    }
    this.presenter?.dispose();
    this.dispose();
  }

  getContext(): BuildContext | undefined {
    return this._mounted ? this : undefined;
  }

  showProgress(string?: string): void {
    if (!this._mounted || this._isProgressShown) return;
    this._isProgressShown = true;
    progressState.open({
      owner: this,
      hint: string ?? '',
      onBack: () => {
        this._isProgressShown = false;
      },
    });
  }

  closeProgress(): void {
    if (!this._mounted || !this._isProgressShown) return;
    this._isProgressShown = false;
    progressState.close(this);
  }

  showToast(msg: string | undefined): void {
    Toast.show(msg);
  }
}

/**
 * Owns a screen state for the component's lifetime and mounts it with the component.
 * Under StrictMode's mount-unmount-mount the second mount gets a fresh presenter, since a
 * disposed presenter's token stays cancelled.
 */
export function usePageState<S extends BasePageState<BasePagePresenter<IMvpView>>>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
