import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../provider/change_notifier';
import { NavigatorUtils, registerOverlayLayer, type NavigationContext } from '../routers/navigator_utils';
import './bottom_sheet.css';

interface SheetRoute {
  id: number;
  element: ReactElement;
  /** Fraction of the screen height the sheet takes. */
  height: number;
  /** What assistive technology calls the sheet. */
  label: string;
}

/** The bottom sheets on screen, newest on top. */
class SheetRoutes extends ChangeNotifier {
  private nextId = 0;
  routes: SheetRoute[] = [];
  /** How each shown sheet slides away, once its modal exists. */
  readonly dismissers = new Map<number, () => void>();

  push(element: ReactElement, height: number, label: string): void {
    this.routes = [...this.routes, { id: ++this.nextId, element, height, label }];
    this.notifyListeners();
  }

  remove(id: number): void {
    this.routes = this.routes.filter((route) => route.id !== id);
    this.notifyListeners();
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    const dismiss = this.dismissers.get(top.id);
    if (dismiss) dismiss();
    else this.remove(top.id);
    return true;
  }
}

const sheetRoutes = new SheetRoutes();
registerOverlayLayer(() => sheetRoutes.closeTop());

// The modal element comes with the chunks that open sheets, not through Ionic's React package
// (which would put it into the first chunk of the app).
defineModal();

/** The sheet's modal and the box its content renders into: Ionic moves the modal about while it is shown, so React owns only the box. */
function createSheetModal({ height, label }: SheetRoute): { modal: HTMLIonModalElement; content: HTMLDivElement } {
  const modal = document.createElement('ion-modal');
  modal.className = 'bottom-sheet';
  modal.setAttribute('aria-label', label);
  modal.initialBreakpoint = height;
  modal.breakpoints = [0, height];
  // The dimming is drawn as a share of the sheet's height: the theme's dimming divides by it.
  modal.style.setProperty('--sheet-height', String(height));
  modal.handle = false;
  // Shown as soon as it is in the page; it closes through `dismiss()` or the member's gesture.
  modal.isOpen = true;
  const content = document.createElement('div');
  content.className = 'ion-delegate-host ion-page';
  modal.appendChild(content);
  return { modal, content };
}

function Sheet({ route }: { route: SheetRoute }) {
  const [{ modal, content }] = useState(() => createSheetModal(route));
  useEffect(() => {
    const onDismissed = () => sheetRoutes.remove(route.id);
    modal.addEventListener('ionModalDidDismiss', onDismissed);
    (document.querySelector('ion-app') ?? document.body).appendChild(modal);
    sheetRoutes.dismissers.set(route.id, () => void modal.dismiss());
    return () => {
      sheetRoutes.dismissers.delete(route.id);
      modal.removeEventListener('ionModalDidDismiss', onDismissed);
      modal.remove();
    };
  }, [modal, route.id]);
  return createPortal(route.element, content);
}

function SheetHost() {
  const routes = useSyncExternalStore(
    (onChange) => {
      sheetRoutes.addListener(onChange);
      return () => sheetRoutes.removeListener(onChange);
    },
    () => sheetRoutes.routes,
  );
  return (
    <>
      {routes.map((route) => (
        <Sheet key={route.id} route={route} />
      ))}
    </>
  );
}

let hostMounted = false;

function mountHost(): void {
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  const container = document.createElement('div');
  container.className = 'bottom-sheet-host';
  document.body.appendChild(container);
  createRoot(container).render(<SheetHost />);
}

/**
 * Opens `sheet` in a modal sheet rising from the bottom, `height` (a fraction of the screen
 * height) tall, on a transparent background: the sheet draws its own panel. Swiping it down, a
 * tap beside it, the back key and `NavigatorUtils.goBack` close it; it gives the opener no result.
 */
export function showModalBottomSheet(_context: NavigationContext, sheet: ReactElement, { height, label }: { height: number; label: string }): void {
  NavigatorUtils.unfocus();
  mountHost();
  sheetRoutes.push(sheet, height, label);
}
