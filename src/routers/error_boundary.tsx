import { IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { NavigateService } from '../navigate_service';
import { OwnTexts } from '../res/own_texts';
import { locator } from '../service_locator';
import { SimpleAppBar } from '../widget/my_app_bar';
import { StateLayout, StateType } from '../widget/state_layout';
import { NavigatorUtils } from './navigator_utils';
import './error_boundary.css';

/** Shows `fallback` in place of `children` once they failed to render; the root logs the failure (`rootOptions`). */
export class ErrorBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * For every root that renders the app: a render failure an `ErrorBoundary` caught is logged
 * once, here (React's own default would log it besides).
 */
export const rootOptions = {
  onCaughtError(error: unknown, info: ErrorInfo) {
    console.error(`render failed: ${String(error)}`, error instanceof Error ? error.stack : '', info.componentStack ?? '');
  },
} satisfies RootOptions;

/** Back to the previous page, or to the start (the splash decides where to go) when there is none. */
function leaveFailedPage(): void {
  if (locator.get(NavigateService).navigator?.canPop()) NavigatorUtils.goBack();
  else NavigatorUtils.push(undefined, '/', { clearStack: true });
}

/** What a routed page shows in place of itself when it failed to render. */
export function FailedPage() {
  return (
    <IonPage data-page="failed">
      <SimpleAppBar title={OwnTexts.pageFailed} showDivider={false} onBack={leaveFailedPage} />
      <IonContent>
        <StateLayout type={StateType.account} hintText={OwnTexts.pageFailed} />
      </IonContent>
    </IonPage>
  );
}

/** A routed page that cannot take the app down with it. */
export function GuardedPage({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={<FailedPage />}>{children}</ErrorBoundary>;
}

/** What the app shows when its root view failed to render: the notice and a way to start again. */
export function FailedApp() {
  return (
    <main className="failed-app" data-page="failed-app">
      <h1>{OwnTexts.pageFailed}</h1>
      <button type="button" onClick={() => location.assign(import.meta.env.BASE_URL)}>
        {OwnTexts.restart}
      </button>
    </main>
  );
}
