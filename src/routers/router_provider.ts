import type { ReactElement } from 'react';

/** The query parameters of a route: each name with its values, "+" and escapes decoded. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (params: RouteParams) => ReactElement;

export interface PathRouter {
  define(path: string, handler: RouteHandler): void;
}

/** A feature area's router: registers the routes of its folder. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
