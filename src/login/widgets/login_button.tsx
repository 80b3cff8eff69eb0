/*
 * Derives both the action and the content of the shared submit button from one progress flag, so
 * the two change together.
 */
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { useNotifier } from '../../provider/change_notifier';
import type { ButtonProvider } from '../../provider/button_provider';
import { ButtonProgressIndicator } from '../../widget/my_button';
import { LoginButtonWidget } from './login_button_widget';

/** The sign-in button: the spinner and no action while a request runs, else "登錄". */
export function LoginButton({ provider, onSignIn }: { provider: ButtonProvider; onSignIn: () => void }): ReactElement {
  // Redraws the button when the provider notifies; otherwise onSignIn could stay attached after a
  // request has started.
  useNotifier(provider);
  return (
    <LoginButtonWidget onPressed={provider.isProcess ? undefined : onSignIn}>
      {provider.isProcess ? <ButtonProgressIndicator /> : <span className="login-button__text">{S.of().signIn}</span>}
    </LoginButtonWidget>
  );
}
