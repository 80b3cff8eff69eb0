import type { IMvpView } from '../../mvp/i_mvp_view';

/** A screen whose only own state a presenter changes is its progress flag. */
export interface BaseProcessIMvpView extends IMvpView {
  setProcess(process: boolean): void;
}
