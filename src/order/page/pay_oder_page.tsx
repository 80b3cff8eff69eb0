import { IonPage } from '@ionic/react';
import { ApiConfig } from '../../common/constant';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { AliPayResult } from '../../model/ali_pay_result';
import type { User } from '../../model/user_entity';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Gaps } from '../../res/gaps';
import { DioUtils } from '../../net/dio_utils';
import { isJsonObject, type Json } from '../../net/json';
import { Alipay } from '../../platform/platform_layers';
import { copyToClipboard } from '../../utils/clipboard_data';
import { UserUtils } from '../../utils/user_utils';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import { TextEditingController } from '../../widget/text_controller';
import type { PayOrderIMvpView } from '../iview/pay_order_i_mvp_view';
import { PayOrderPresenter } from '../presenter/pay_order_presenter';
import { PayOrderProvider, type PayMethod } from '../provider/pay_order_provider';
import { GeneralPaymentMethodItem } from '../widgets/general_payment_method_item';
import { TaoBaoPaymentMethodItem } from '../widgets/taobao_payment_method_item';
import { PayAmount } from './pay_amount';
import './pay_oder_page.css';

export interface PayOderPageProps {
  /** The freight to pay; shown and sent as "PayFee". */
  payableFreight: number;
  orderId: string;
}

/** How many times the server is asked whether an Alipay payment arrived, one second apart. */
const CHECKS = 3;
const CHECK_DELAY_MS = 1000;
/** Said when the app reported a payment the server has not confirmed yet. */
export const PAYMENT_BEING_CONFIRMED = '支付結果確認中，訂單狀態稍後更新';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const aliPayResultOf = (answer: Json): AliPayResult | undefined => AliPayResult.fromJson(isJsonObject(answer) ? answer : undefined);

class PayOderPageState extends BasePageState<PayOrderPresenter> implements PayOrderIMvpView {
  readonly provider = new PayOrderProvider();
  /** The Taobao trade number; kept while the member switches ways and after a refused number. */
  readonly controller = new TextEditingController();

  constructor(private readonly props: PayOderPageProps) {
    super();
  }

  createPresenter(): PayOrderPresenter {
    return new PayOrderPresenter();
  }

  override initState(): void {
    const stored = UserUtils.getUserInfo();
    if (stored) this.provider.setUser(stored);
    // The button waits for the first load, which starts after the first frame,
    this.provider.setLoading(true);
    // after the first frame, and only for the presenter of this mount (StrictMode mounts twice).
    const presenter = this.presenter;
    setTimeout(() => {
      if (presenter === this.presenter && this.mounted) void this.loadPayData(true);
    }, 0);
  }

  /** The screen leaves the HTTP layer pointed at the configured API, whatever happened meanwhile. */
  override dispose(): void {
    DioUtils.baseUrl(ApiConfig.baseUrl);
  }

  /**
   * Fetches what a payment needs and is still missing: the member record (unless it is known or
   * being fetched) and the order string, side by side. The first load preselects Alipay once the
   * order string has answered, whatever was chosen before.
   */
  private async loadPayData(first: boolean): Promise<void> {
    const { provider } = this;
    const presenter = this.presenter!;
    provider.setLoading(true);
    const member = provider.user ? undefined : presenter.getMemberInformation();
    const payInfo =
      provider.payInfo === ''
        ? presenter.requestPayInfo(this.props.orderId, this.props.payableFreight).then(() => {
            if (first) provider.radioGroupValue = 'alipay';
          })
        : undefined;
    await Promise.all([member, payInfo]);
    provider.setLoading(false);
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  setUserEntity(user: User): void {
    this.provider.setUser(user);
    UserUtils.setUserInfo(user);
  }

  sePayInfo(payInfo: string): void {
    this.provider.setPayInfo(payInfo);
  }

  seTaoBao(link: string): void {
    this.provider.setTaoBaoLink(link);
  }

  chooseAlipay = (): void => {
    this.provider.radioGroupValue = 'alipay';
  };

  chooseTaoBao = (): void => {
    this.provider.radioGroupValue = 'taobao';
    if (this.provider.taoBaoLink === '') void this.presenter!.requestTaoBaoLink();
  };

  setClipboardData = (text: string): Promise<void> => copyToClipboard(text, (msg) => this.showToast(msg));

  /**
   * The pay button. One payment at a time: the button is off from the press until the payment
   * and its checks have ended. When the start-up requests failed, the press fetches what is
   * missing again and pays once everything has arrived.
   */
  pay = async (): Promise<void> => {
    const { provider } = this;
    if (provider.isPaying || provider.isLoading) return;
    NavigatorUtils.unfocus();
    provider.setPaying(true);
    try {
      if (!provider.isReady) await this.loadPayData(false);
      if (!this.mounted || !provider.isReady) return;
      if (provider.radioGroupValue === 'taobao') await this.confirmTaoBao();
      else await this.callAlipay();
    } finally {
      provider.setPaying(false);
    }
  };

  private async callAlipay(): Promise<void> {
    if (!(await Alipay.isInstalled())) return this.showToast(S.of().please_install_alipay);
    const environment = this.provider.user?.isProduction === true ? 'production' : 'sandbox';
    let result: AliPayResult | undefined;
    try {
      result = aliPayResultOf(await Alipay.pay(this.provider.payInfo, environment));
    } catch (error) {
      // The Alipay app could not be asked: nothing happened, nothing to say.
      console.warn('alipay payment failed:', error instanceof Error ? error.name : 'error');
      return;
    }
    if (!this.mounted) return;
    const status = result?.resultStatus;
    if (status === 9000n) return this.checkCheckAliPay();
    if (status === 6001n) return this.showToast(S.of().you_canceled_alipay_payment);
    // Without a memo the status is the only reason there is.
    this.showToast(S.of().reason_payment_failure(result?.result?.memo || (status === undefined ? '' : String(status))));
  }

  /**
   * Asks the server, one second before each check and never two at once, whether the payment
   * arrived; pops with true once it has. When no check says so, the member learns that the
   * payment is still being confirmed: the app has reported it, the server has not seen it yet.
   */
  private async checkCheckAliPay(): Promise<void> {
    const presenter = this.presenter;
    for (let remaining = CHECKS; remaining > 0; remaining--) {
      this.showProgress();
      this.setProcess(true);
      await delay(CHECK_DELAY_MS);
      if (presenter !== this.presenter || !this.mounted) return;
      if (await presenter!.requestCheckAliPay(this.props.orderId)) {
        this.showToast(S.of().payment_successful);
        return NavigatorUtils.goBackWithParams(this, true);
      }
      if (!this.mounted) return;
    }
    this.showToast(PAYMENT_BEING_CONFIRMED);
  }

  /** The trade number is sent as typed; only an empty one is refused here. */
  checkInput(): boolean {
    if (this.controller.text !== '') return true;
    this.showToast(S.of().taobao_order_number_cannot_empty);
    return false;
  }

  private async confirmTaoBao(): Promise<void> {
    if (!this.checkInput()) return;
    if (await this.presenter!.requestCheckTaoBaoPay(this.props.orderId, this.controller.text)) {
      NavigatorUtils.goBackWithParams(this, true);
    }
  }
}

/**
 * The pay screen of one order's freight: Alipay app or Taobao listing. Closes with `true` once
 * the server has the payment; any other way out gives no result.
 */
export function PayOderPage(props: PayOderPageProps) {
  const state = usePageState(() => new PayOderPageState(props));
  const { provider } = state;
  useNotifier(provider);
  const method: PayMethod | '' = provider.radioGroupValue;
  const waiting = provider.isPaying || provider.isLoading;
  return (
    <IonPage data-page="pay-order">
      <SimpleAppBar title={S.of().online_payments} showDivider />
      <MyScrollView
        bottomButton={
          <div className="pay-oder-page__button">
            <MyButton
              label={method === 'taobao' ? S.of().confirm_taobao_payment : S.of().alipay_payment}
              onPressed={waiting ? undefined : () => void state.pay()}
            />
          </div>
        }
      >
        <div className="pay-oder-page__amount-block">
          <PayAmount amount={props.payableFreight} />
          <div className="pay-oder-page__amount-label">{S.of().amount_to_be_paid}</div>
        </div>
        {Gaps.thickLine}
        {Gaps.vGap(12)}
        <h2 className="pay-oder-page__heading">{S.of().select_payment_method}</h2>
        <GeneralPaymentMethodItem title={S.of().alipay} value="alipay" image="alipay" groupValue={method} onChanged={state.chooseAlipay} />
        <TaoBaoPaymentMethodItem
          title={S.of().taobao}
          value="taobao"
          image="taobao"
          groupValue={method}
          onChanged={state.chooseTaoBao}
          link={provider.taoBaoLink}
          onCopy={() => void state.setClipboardData(provider.taoBaoLink)}
          controller={state.controller}
        />
      </MyScrollView>
    </IonPage>
  );
}
