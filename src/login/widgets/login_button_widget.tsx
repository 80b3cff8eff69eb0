import type { ReactElement, ReactNode } from 'react';
import './login_widgets.css';

export interface LoginButtonWidgetProps {
  children?: ReactNode;
  /** None disables the button; it looks the same either way, only its child tells. */
  onPressed?: () => void;
}

/** The rounded submit button of the account forms. */
export function LoginButtonWidget({ children, onPressed }: LoginButtonWidgetProps): ReactElement {
  return (
    <div className="login-button-widget">
      <button type="button" className="login-button-widget__button" disabled={!onPressed} onClick={onPressed}>
        {children}
      </button>
    </div>
  );
}
