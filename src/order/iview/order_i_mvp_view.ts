/*
 * Lets a presenter show or hide two badges independently of each other.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface OrderIMvpView extends IMvpView {
  setWaitMergeBadge(show: boolean): void;
  setWaitPayBadge(show: boolean): void;
}
