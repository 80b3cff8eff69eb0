import type { User } from '../../model/user_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** The two ways to pay the freight; "" while none is chosen. */
export type PayMethod = 'alipay' | 'taobao';

/** What the pay screen shows and what its pay button depends on. */
export class PayOrderProvider extends ChangeNotifier {
  private _isProcess = false;
  private _payInfo = '';
  private _taoBaoLink = '';
  private _radioGroupValue: PayMethod | '' = '';
  private _user: User | undefined;
  private _isLoading = false;
  private _isPaying = false;

  /** Set while one of the screen's payment requests runs. */
  get isProcess(): boolean {
    return this._isProcess;
  }
  setProcess(process: boolean): void {
    this._isProcess = process;
    this.notifyListeners();
  }

  /** The Alipay order string; "" until it arrived. */
  get payInfo(): string {
    return this._payInfo;
  }
  setPayInfo(payInfo: string): void {
    this._payInfo = payInfo;
    this.notifyListeners();
  }

  /** The Taobao listing link; "" until it arrived. */
  get taoBaoLink(): string {
    return this._taoBaoLink;
  }
  setTaoBaoLink(link: string): void {
    this._taoBaoLink = link;
    this.notifyListeners();
  }

  get radioGroupValue(): PayMethod | '' {
    return this._radioGroupValue;
  }
  set radioGroupValue(value: PayMethod | '') {
    this._radioGroupValue = value;
    this.notifyListeners();
  }

  get user(): User | undefined {
    return this._user;
  }
  setUser(user: User): void {
    this._user = user;
    this.notifyListeners();
  }

  /** Set while the member record or the order string is being fetched. */
  get isLoading(): boolean {
    return this._isLoading;
  }
  setLoading(loading: boolean): void {
    this._isLoading = loading;
    this.notifyListeners();
  }

  /** Set from a press of the pay button until that payment and its checks have ended. */
  get isPaying(): boolean {
    return this._isPaying;
  }
  setPaying(paying: boolean): void {
    this._isPaying = paying;
    this.notifyListeners();
  }

  /** Both things a payment needs are here. */
  get isReady(): boolean {
    return this._payInfo !== '' && this._user !== undefined;
  }
}
