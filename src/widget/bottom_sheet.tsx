import { IonModal } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../provider/change_notifier';
import { NavigatorUtils, registerOverlayLayer, type NavigationContext } from '../routers/navigator_utils';
import './bottom_sheet.css';

interface SheetRoute {
  id: number;
  /** False once the sheet has slid away; the route goes after its modal has seen that. */
  open: boolean;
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
    this.routes = [...this.routes, { id: ++this.nextId, open: true, element, height, label }];
    this.notifyListeners();
  }

  dismissed(id: number): void {
    this.routes = this.routes.map((route) => (route.id === id ? { ...route, open: false } : route));
    this.notifyListeners();
  }

  remove(id: number): void {
    this.routes = this.routes.filter((route) => route.id !== id);
    this.notifyListeners();
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(): boolean {
    const top = this.routes.filter((route) => route.open).at(-1);
    if (!top) return false;
    const dismiss = this.dismissers.get(top.id);
    if (dismiss) dismiss();
    else this.remove(top.id);
    return true;
  }
}

const sheetRoutes = new SheetRoutes();
registerOverlayLayer(() => sheetRoutes.closeTop());

function Sheet({ route }: { route: SheetRoute }) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    sheetRoutes.dismissers.set(route.id, () => void modal.current?.dismiss());
    return () => void sheetRoutes.dismissers.delete(route.id);
  }, [route.id]);
  // The modal is taken out only after it has been told it is closed, so it can put its element back.
  useEffect(() => {
    if (route.open) return;
    const timer = setTimeout(() => sheetRoutes.remove(route.id), 0);
    return () => clearTimeout(timer);
  }, [route.open, route.id]);
  return (
    <IonModal
      ref={modal}
      isOpen={route.open}
      className="bottom-sheet"
      aria-label={route.label}
      initialBreakpoint={route.height}
      breakpoints={[0, route.height]}
      handle={false}
      onDidDismiss={() => sheetRoutes.dismissed(route.id)}
    >
      {route.element}
    </IonModal>
  );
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
