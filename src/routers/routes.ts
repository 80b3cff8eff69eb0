import type { IRouterProvider, PathRouter, RouteHandler } from './router_provider';

const handlers = new Map<string, RouteHandler>();
const featureRouters: IRouterProvider[] = [];
let listRouter: IRouterProvider[] = [];

const pathRouter: PathRouter = {
  define(path, handler) {
    if (!handlers.has(path)) handlers.set(path, handler);
  },
};

export const Routes = {
  main: '/main',
  webViewPage: '/webview',

  /** Feature areas plug their routers in (from app_plugins) before start-up builds the table. */
  addFeatureRouter(router: IRouterProvider): void {
    featureRouters.push(router);
  },

  /** Builds the table once at start-up: each feature router defines its paths, in plug-in order. */
  initRoutes(): void {
    handlers.clear();
    listRouter = [...featureRouters];
    for (const router of listRouter) router.initRouter(pathRouter);
  },

  /** The handler of a literal path (the part before "?"), or undefined when no router knows it. */
  handlerOf(path: string): RouteHandler | undefined {
    return handlers.get(path.split('?')[0]);
  },

  /** Undefined when the page of `path` renders at once, else a promise of the moment it does. */
  whenReady(path: string): Promise<void> | undefined {
    return Routes.handlerOf(path)?.whenReady?.();
  },

  paths(): string[] {
    return [...handlers.keys()];
  },
};
