import { useState, type ReactNode } from 'react';
import { usePageBackGuard } from '../routers/back_button';
import { S } from '../generated/l10n';
import { Toast } from './toast';


/**
 * The exit rule: a press within `interval` ms of the previous one (the boundary included) lets
 * the press through; any other press is refused and starts a new interval.
 */
export class BackExitRule {
  private lastPressAt: number | undefined;
  constructor(readonly interval: number) {}

  /** True when the press should leave. */
  press(now: number): boolean {
    if (this.lastPressAt !== undefined && now - this.lastPressAt <= this.interval) return true;
    this.lastPressAt = now;
    return false;
  }
}

/**
 * Wraps the first page (the main screen) so that the back key leaves the app only when it is
 * pressed twice within `interval` ms. It answers the key only while its page is on top.
 */
export function DoubleTapBackExitApp({ children, interval = 2500 }: { children: ReactNode; interval?: number }) {
  const [rule] = useState(() => new BackExitRule(interval));
  usePageBackGuard((next) => {
    if (rule.press(Date.now())) {
      Toast.cancelToast();
      next();
    } else {
      Toast.show(S.of().click_again_exit_app);
    }
  });
  return <>{children}</>;
}
