import type { ReactElement } from 'react';

/** The query parameters of a route: each name with its values, "+" and escapes decoded. */
export type RouteParams = Record<string, string[]>;

export interface RouteHandler {
  (params: RouteParams): ReactElement;
  /**
   * For a page whose code is its own chunk (`lazyPage`): loads it and resolves once the page
   * renders without suspending; undefined when it already does.
   */
  whenReady?: () => Promise<void> | undefined;
}

export interface PathRouter {
  define(path: string, handler: RouteHandler): void;
}

/** A feature area's router: registers the routes of its folder. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
