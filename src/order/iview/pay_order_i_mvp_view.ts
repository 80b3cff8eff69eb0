import type { IMvpView } from '../../mvp/i_mvp_view';
import type { User } from '../../model/user_entity';

export interface PayOrderIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  /** Shows the member record and keeps it as the stored one. */
  setUserEntity(user: User): void;
  /** The Alipay order string. */
  sePayInfo(payInfo: string): void;
  /** The Taobao listing link. */
  seTaoBao(link: string): void;
}
