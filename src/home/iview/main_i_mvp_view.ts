import type { IMvpView } from '../../mvp/i_mvp_view';

export interface MainIMvpView extends IMvpView {
  /** Shows or hides the new-message dot on the news tab. */
  setShowMessageBadge(show: boolean): void;
}
