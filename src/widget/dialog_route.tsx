import { useEffect, useSyncExternalStore, type MouseEvent, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../provider/change_notifier';
import { BackButtonPriority, listenBackButton } from '../routers/back_button';
import { NavigatorUtils, registerOverlayLayer, type NavigationContext } from '../routers/navigator_utils';
import './dialog_route.css';

/** The dialogs on screen, newest on top; each is a modal layer over the pages. */
class DialogRoutes extends ChangeNotifier {
  private nextId = 0;
  routes: { id: number; element: ReactElement; barrierDismissible: boolean }[] = [];

  push(element: ReactElement, barrierDismissible = false): void {
    this.routes = [...this.routes, { id: ++this.nextId, element, barrierDismissible }];
    this.notifyListeners();
  }

  /** Closes the top dialog; false when none is open. */
  pop(): boolean {
    if (this.routes.length === 0) return false;
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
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
  return (
    <>
      {routes.map((route) => (
        <div key={route.id} className="dialog-route" role="presentation" onClick={route.barrierDismissible ? closeOnTapBeside : undefined}>
          {route.element}
        </div>
      ))}
    </>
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
 * With `barrierDismissible` a tap beside the dialog closes it.
 */
export function showDialog(_context: NavigationContext, dialog: ReactElement, { barrierDismissible = false } = {}): void {
  NavigatorUtils.unfocus();
  mountHost();
  dialogRoutes.push(dialog, barrierDismissible);
}

/** Takes the focus away and closes the top dialog (what the dialogs' Cancel does). */
export function closeDialog(): void {
  NavigatorUtils.unfocus();
  dialogRoutes.pop();
}
