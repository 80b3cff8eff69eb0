import type { IMvpView } from './i_mvp_view';

export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

export class BasePresenter<V extends IMvpView> implements IPresenter {
  /** Set by the screen before `initState` runs. */
  view!: V;
  initState(): void {}
  dispose(): void {}
}
