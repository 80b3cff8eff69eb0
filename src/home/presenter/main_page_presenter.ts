/*
 * After an animation frame, asks the server whether the member has new notices and passes the
 * answer to the view as the badge flag. Disposing earlier cancels the waiting frame, so no request
 * starts for a closed screen.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BoolType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import type { MainIMvpView } from '../iview/main_i_mvp_view';

export class MainPagePresenter extends BasePagePresenter<MainIMvpView> {
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => void this.getCheckNewNotice());
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.dispose();
  }

  getCheckNewNotice(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'api/Member/CheckNewNotice',
      type: BoolType,
      queryParameters: { timeSpan: BigInt(Date.now()) },
      isShow: false,
      isList: false,
      // Anything but a literal true, such as undefined, turns the badge off.
      onSuccess: (hasNew) => this.view.setShowMessageBadge(hasNew === true),
    });
  }
}
