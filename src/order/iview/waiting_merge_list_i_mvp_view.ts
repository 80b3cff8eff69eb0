import type { IMvpView } from '../../mvp/i_mvp_view';
import type { WaitingMergeListProvider } from '../provider/waiting_merge_list_provider';

/** The presenter works on the screen's list state directly. */
export interface WaitingMergeListIMvpView extends IMvpView {
  readonly provider: WaitingMergeListProvider;
}
