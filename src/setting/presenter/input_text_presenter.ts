/*
 * Fetches the phone rule and posts the member's contact data, keeping the view busy until one of
 * the request's callbacks runs. Each method turns the callbacks into a boolean: a local flag
 * starts as false and is set in the success callback, so a failed request resolves to false.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { User } from '../../model/user_entity';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import type { InputTextIMvpView } from '../iview/input_text_i_mvp_view';

export class InputTextPresenter extends BasePagePresenter<InputTextIMvpView> {
  async requestPhoneRule(): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetPhoneRule',
      type: StringType,
      isShow: false,
      onSuccess: (rule) => {
        this.view.setProcess(false);
        // An answer without a rule reaches the view as an empty text and still counts as success.
        this.view.setPhoneRule(rule ?? '');
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }

  /** Saves the contact data of `user` as it is held; no field travels as JSON null. */
  async editMemberInformation(user: User, progressMsg: string): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Member/EditMemberInformation',
      type: StringType,
      params: {
        Phone: user.phone ?? '',
        Email: user.email ?? '',
        WwCode: user.wwCode ?? '',
        JdCode: user.jdCode ?? '',
        PddCode: user.pddCode ?? '',
      },
      progressMsg,
      onSuccess: () => {
        this.view.setProcess(false);
        result = true;
      },
      // The error's code and message are not used here; the caller learns of the failure from the
      // false result.
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
