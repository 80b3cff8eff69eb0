import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { User } from '../../model/user_entity';
import { BoolType, StringType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { ErrorMessages, ExceptionHandle } from '../../net/error_handle';
import { real } from '../../net/json';
import type { PayOrderIMvpView } from '../iview/pay_order_i_mvp_view';

/**
 * A text answer that carries something: a JSON null "Data" arrives as the text "null", and
 * neither it nor "" is an order string or a link.
 */
function usableText(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

export class PayOrderPresenter extends BasePagePresenter<PayOrderIMvpView> {
  async getMemberInformation(): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetMemberInformation',
      type: User.type,
      isShow: false,
      onSuccess: (user) => {
        if (user) this.view.setUserEntity(user);
        else this.view.showToast(ErrorMessages[ExceptionHandle.parse_error]);
      },
    });
  }

  /** Fetches the Alipay order string; the fee goes as the real it is, the server prices from the order. */
  async requestPayInfo(orderId: string, payFee: number): Promise<void> {
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Payment/AlipayAppPay',
      type: StringType,
      params: { OrderId: orderId, PayFee: real(payFee) },
      onSuccess: (data) => {
        this.view.setProcess(false);
        const payInfo = usableText(data);
        if (payInfo) this.view.sePayInfo(payInfo);
        else this.view.showToast(ErrorMessages[ExceptionHandle.parse_error]);
      },
      onError: () => this.view.setProcess(false),
    });
  }

  /** Whether the server has the payment: only a success answer whose data is true says so. */
  async requestCheckAliPay(orderId: string): Promise<boolean> {
    let paid = false;
    await this.requestNetwork(Method.get, {
      url: 'api/Payment/CheckAlipayPaySuccess',
      type: BoolType,
      queryParameters: { OrderId: orderId },
      isShowError: false,
      onSuccess: (data) => {
        this.view.setProcess(false);
        paid = data === true;
      },
      onError: () => this.view.setProcess(false),
    });
    return paid;
  }

  /** Fetches the Taobao listing link; the busy flag stays set after a success. */
  async requestTaoBaoLink(): Promise<void> {
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/Payment/GetTabBaoPayLink',
      type: StringType,
      onSuccess: (data) => {
        const link = usableText(data);
        if (link) return this.view.seTaoBao(link);
        this.view.setProcess(false);
        this.view.showToast(ErrorMessages[ExceptionHandle.parse_error]);
      },
      onError: () => this.view.setProcess(false),
    });
  }

  /** Sends the Taobao trade number as typed; true once the server took it. */
  async requestCheckTaoBaoPay(orderId: string, tradeNo: string): Promise<boolean> {
    let accepted = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Payment/TaoBaoPay',
      type: StringType,
      params: { OrderId: orderId, TradeNo: tradeNo },
      onSuccess: () => {
        this.view.setProcess(false);
        accepted = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return accepted;
  }
}
