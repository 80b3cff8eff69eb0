/*
 * What a presenter may change on a text input screen: its phone rule and its progress flag.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface InputTextIMvpView extends IMvpView {
  setPhoneRule(rule: string): void;
  setProcess(process: boolean): void;
}
