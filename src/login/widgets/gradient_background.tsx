import type { ReactElement, ReactNode } from 'react';
import './login_widgets.css';

/** The still teal gradient behind the account forms. */
export function GradientBackground({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div className="gradient-background">
      <div className="gradient-background__fill" />
      <div className="gradient-background__content">{children}</div>
    </div>
  );
}
