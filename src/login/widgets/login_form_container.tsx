import type { ReactElement, ReactNode } from 'react';
import './login_widgets.css';

/** The card that holds an account form. */
export function LoginFormContainer({ children }: { children?: ReactNode }): ReactElement {
  return <div className="login-form-container">{children}</div>;
}
