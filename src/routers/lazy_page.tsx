import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteHandler } from './router_provider';

/**
 * A route handler whose page is its own chunk, loaded on the first visit. The handler builds a
 * new page each time and ignores the route's query.
 */
export function lazyPage(load: () => Promise<ComponentType>): RouteHandler {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
