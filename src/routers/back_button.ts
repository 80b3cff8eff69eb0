import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Platform } from '../platform/platform_layers';

/** Who answers the system back key first: the highest priority that is registered. */
export const BackButtonPriority = {
  /** The open progress dialog swallows the key and closes. */
  progress: 150,
  /** A page's own guard (the double back-key exit of the main screen), while its page is on top. */
  pageGuard: 50,
  /** Back to the previous page, or out of the app on the first page. */
  router: 10,
} as const;

/** A handler for one back press; call `next` to hand the press on to the next lower priority. */
export type BackButtonHandler = (next: () => void) => void;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Registers `handler` for every back press until the returned function is called. */
export function listenBackButton(priority: number, handler: BackButtonHandler): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, (next) => handler(next));
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** `listenBackButton` for a component, while `enabled`; the latest handler is always used. */
export function useBackButton(priority: number, handler: BackButtonHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return listenBackButton(priority, (next) => latest.current(next));
  }, [priority, enabled]);
}

/** A page's own guard: `handler` answers the back key at `pageGuard` while the page is on top of the stack. */
export function usePageBackGuard(handler: BackButtonHandler): void {
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));
  useBackButton(BackButtonPriority.pageGuard, handler, onTop);
}

/**
 * Lets the system back key reach the handlers above. Phones deliver it as the document's
 * "backbutton" event only while the app listens for it; a browser never sends one by itself.
 */
export function startBackButton(): Promise<void> {
  return Platform.backKey.start();
}

/**
 * Sends one back press through the registered handlers, highest priority first, exactly as
 * Ionic does for the system key; the app bars' back arrow uses it so page guards keep their veto.
 */
export function pressBackButton(): Promise<void> {
  const registered: { priority: number; handler: (next: () => void) => Promise<unknown> | void; order: number }[] = [];
  let order = 0;
  const event = new CustomEvent<BackButtonEventDetail>('ionBackButton', {
    bubbles: false,
    detail: { register: (priority, handler) => void registered.push({ priority, handler, order: order++ }) },
  });
  document.dispatchEvent(event);
  return new Promise<void>((resolve) => {
    const runNext = () => {
      if (registered.length === 0) return resolve();
      // Like Ionic: the highest priority wins, and among equals the one registered last.
      let best = 0;
      registered.forEach((r, i) => {
        if (r.priority >= registered[best].priority) best = i;
      });
      const [top] = registered.splice(best, 1);
      let handedOn = false;
      Promise.resolve(
        top.handler(() => {
          handedOn = true;
          runNext();
        }),
      )
        .catch((error: unknown) => console.error(String(error)))
        .finally(() => {
          if (!handedOn) resolve();
        });
    };
    runNext();
  });
}
