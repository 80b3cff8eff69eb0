import type { IMvpView } from '../../mvp/i_mvp_view';

export interface SplashIMvpView extends IMvpView {
  /** Progress of the presenter's request; the splash shows none, it only re-renders. */
  setProcess(process: boolean): void;
  /** True once the stored token is confirmed or renewed: shows the skip badge and starts the countdown. */
  tokenNotExpired(notExpired: boolean): void;
  /** Replaces the splash screen by the login screen. */
  startLoginPage(): void;
}
