import type { LoginEntity } from '../model/login_entity';
import { ChangeNotifier } from './change_notifier';

/** The submit-button state of the login, change-password and contact-field screens. */
export class ButtonProvider extends ChangeNotifier {
  /** The RSA key fetched for the next password; views do not depend on it. */
  publicKey = '';

  private _loginEntity: LoginEntity | undefined;
  private _isProcess = false;
  private _phoneRule: string | undefined;

  get loginEntity(): LoginEntity | undefined {
    return this._loginEntity;
  }

  set setLoginEntity(entity: LoginEntity | undefined) {
    this._loginEntity = entity;
    this.notifyListeners();
  }

  /** True while the screen's request runs: its submit button shows a spinner. */
  get isProcess(): boolean {
    return this._isProcess;
  }

  setProcess(flag: boolean): void {
    this._isProcess = flag;
    this.notifyListeners();
  }

  get phoneRule(): string | undefined {
    return this._phoneRule;
  }

  /** The phone-number rule of the contact-field editor; read on submit, so no rebuild. */
  set setPhoneRule(rule: string | undefined) {
    this._phoneRule = rule;
  }
}
