import { Suspense, use, type ComponentType, type ReactElement } from 'react';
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
 * `lazyPage(() => import('./page/x_page').then((m) => m.XPage))`, with the page's props from
 * the route's query when it takes any; a query the page cannot be built from (`propsOf` gives
 * none) shows the not-found page. A failed load is fetched again on the next try.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>, propsOf?: (params: RouteParams) => P | undefined): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Page(props: P): ReactElement {
    const Loaded = component ?? use(fetchCode());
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
  return Object.assign(route, { Page, preload, whenReady: () => (component ? undefined : preload()) });
}

/** The first value of a query key; none when the key is absent. */
export const firstParam = (params: RouteParams, key: string): string | undefined => params[key]?.[0];
