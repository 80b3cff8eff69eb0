import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../provider/change_notifier';
import { BackButtonPriority, listenBackButton } from '../routers/back_button';
import { NavigatorUtils, registerOverlayLayer, type NavigationContext } from '../routers/navigator_utils';
import './dialog_route.css';

interface DialogRouteEntry {
  id: number;
  element: ReactElement;
  barrierDismissible: boolean;
  /** What had the focus when the dialog opened; it gets the focus back when the dialog closes. */
  opener: HTMLElement | null;
  onClosed?: () => void;
}

/** The dialogs on screen, newest on top; each is a modal layer over the pages. */
class DialogRoutes extends ChangeNotifier {
  private nextId = 0;
  routes: DialogRouteEntry[] = [];

  push(element: ReactElement, barrierDismissible: boolean, opener: HTMLElement | null, onClosed?: () => void): void {
    this.routes = [...this.routes, { id: ++this.nextId, element, barrierDismissible, opener, onClosed }];
    this.notifyListeners();
  }

  /** Closes the top dialog; false when none is open. */
  pop(): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
    top.onClosed?.();
    return true;
  }
}

export const dialogRoutes = new DialogRoutes();
registerOverlayLayer(() => dialogRoutes.pop());

/** The back key closes the top dialog before it reaches the page below. */
const dialogBackPriority = (BackButtonPriority.progress + BackButtonPriority.pageGuard) / 2;

function DialogHost() {
  const routes = useSyncExternalStore(
    (onChange) => {
      dialogRoutes.addListener(onChange);
      return () => dialogRoutes.removeListener(onChange);
    },
    () => dialogRoutes.routes,
  );
  const open = routes.length > 0;
  useEffect(() => {
    if (!open) return;
    return listenBackButton(dialogBackPriority, () => closeDialog());
  }, [open]);
  // The pages below take no focus and are hidden from assistive technology while a dialog is open.
  useEffect(() => {
    if (!open) return;
    const app = document.querySelector('ion-app');
    app?.setAttribute('inert', '');
    return () => app?.removeAttribute('inert');
  }, [open]);
  return (
    <>
      {routes.map((route, i) => (
        <DialogLayer key={route.id} route={route} onTop={i === routes.length - 1} />
      ))}
    </>
  );
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** One dialog: it takes the focus when it opens, keeps Tab inside, and hands the focus back to its opener when it closes. */
function DialogLayer({ route, onTop }: { route: DialogRouteEntry; onTop: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const first = layer.current?.querySelector<HTMLElement>(FOCUSABLE);
    first?.focus();
    const { opener } = route;
    return () => {
      // Back to the opener once the pages below are focusable again (after this commit), unless
      // its page has gone or something else took the focus in the meantime.
      queueMicrotask(() => {
        const free = document.activeElement === null || document.activeElement === document.body;
        if (free && opener?.isConnected && !opener.closest('.ion-page-hidden, [inert]')) opener.focus();
      });
    };
  }, [route]);
  const trapTab = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !onTop || !layer.current) return;
    const focusable = [...layer.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (focusable.length === 0) return event.preventDefault();
    const index = focusable.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (index <= 0 ? focusable.length - 1 : index - 1) : index === focusable.length - 1 ? 0 : index + 1;
    event.preventDefault();
    focusable[next].focus();
  };
  return (
    <div ref={layer} className="dialog-route" role="presentation" onClick={route.barrierDismissible ? closeOnTapBeside : undefined} onKeyDown={trapTab}>
      {route.element}
    </div>
  );
}

/** A tap beside the dialog's panel closes it as Cancel does; taps on the panel are its own. */
function closeOnTapBeside(event: MouseEvent<HTMLElement>): void {
  if (!(event.target as Element).closest('[role="dialog"]')) closeDialog();
}

let hostMounted = false;

function mountHost(): void {
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  const container = document.createElement('div');
  container.className = 'dialog-route-host';
  document.body.appendChild(container);
  createRoot(container).render(<DialogHost />);
}

/**
 * Opens `dialog` as a modal layer over the current page; it gives the opener no result.
 * With `barrierDismissible` a tap beside the dialog closes it; `onClosed` runs once it has
 * closed, however it was closed.
 */
export function showDialog(
  _context: NavigationContext,
  dialog: ReactElement,
  { barrierDismissible = false, onClosed }: { barrierDismissible?: boolean; onClosed?: () => void } = {},
): void {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  NavigatorUtils.unfocus();
  mountHost();
  dialogRoutes.push(dialog, barrierDismissible, opener, onClosed);
}

/** Takes the focus away and closes the top dialog (what the dialogs' Cancel does). */
export function closeDialog(): void {
  NavigatorUtils.unfocus();
  dialogRoutes.pop();
}
