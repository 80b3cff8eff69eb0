import { Suspense, use, type ComponentType, type FulfilledReactPromise, type ReactElement } from 'react';
import { WidgetNotFound } from './not_found_page';
import type { RouteHandler, RouteParams } from './router_provider';

/**
 * The route of a page whose code is its own chunk. Unlike `React.lazy`, once the code has
 * arrived (through `preload`, an earlier visit, or the router waiting for it) the page renders
 * at once without suspending, so it never shows an empty frame; the router keeps the current
 * page on screen until then (`whenReady`).
 */
export interface LazyPage<P extends object> extends RouteHandler {
  /** The page itself; suspends only while its code has not arrived. */
  readonly Page: ComponentType<P>;
  /** Fetches the code; resolves once `Page` renders without suspending, or once the fetch failed (the visit tries again). */
  preload(): Promise<void>;
  whenReady(): Promise<void> | undefined;
}

/**
 * The code of a page on its way. Once it has arrived the promise says so in the fields React's
 * `use()` reads, so `use()` hands the page over at once instead of suspending for a tick.
 */
type Code<P> = Promise<ComponentType<P>> & ({ status?: undefined } | FulfilledReactPromise<ComponentType<P>>);

/**
 * `lazyPage(() => import('./page/x_page').then((m) => m.XPage))`, with the page's props from
 * the route's query when it takes any; a query the page cannot be built from (`propsOf` gives
 * none) shows the not-found page. A failed load is fetched again on the next try.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>, propsOf?: (params: RouteParams) => P | undefined): LazyPage<P> {
  let code: Code<P> | undefined;
  const fetchCode = (): Code<P> => {
    if (code) return code;
    const loading = load().then(
      (loaded) => {
        Object.assign(loading, { status: 'fulfilled', value: loaded });
        return loaded;
      },
      (error: unknown) => {
        code = undefined;
        throw error;
      },
    );
    return (code = loading);
  };

  // `use()` on every render, loaded or not: React expects the same hooks each time it renders
  // the page, also when it finishes a render that suspended while the code was on its way.
  function Page(props: P): ReactElement {
    const Loaded = use(fetchCode());
    return <Loaded {...props} />;
  }

  const preload = () => fetchCode().then(
    () => undefined,
    () => undefined,
  );
  const route = (params: RouteParams) => {
    const props = propsOf ? propsOf(params) : ({} as P);
    if (props === undefined) return <WidgetNotFound />;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
  return Object.assign(route, { Page, preload, whenReady: () => (code?.status === 'fulfilled' ? undefined : preload()) });
}

/** The first value of a query key; none when the key is absent. */
export const firstParam = (params: RouteParams, key: string): string | undefined => params[key]?.[0];
