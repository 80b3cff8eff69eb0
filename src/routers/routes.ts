import type { IRouterProvider, PathRouter, RouteHandler } from './router_provider';

const handlers = new Map<string, RouteHandler>();
const featureRouters: IRouterProvider[] = [];

const pathRouter: PathRouter = {
  define(path, handler) {
    handlers.set(path, handler);
  },
};

export const Routes = {
  home: '/home',
  webViewPage: '/webview',

  /** Feature areas plug their routers in before start-up builds the table. */
  addFeatureRouter(router: IRouterProvider): void {
    featureRouters.push(router);
  },

  initRoutes(): void {
    handlers.clear();
    for (const router of featureRouters) router.initRouter(pathRouter);
  },

  /** The handler of a literal path, or undefined when no router knows it. */
  handlerOf(path: string): RouteHandler | undefined {
    return handlers.get(path);
  },

  paths(): string[] {
    return [...handlers.keys()];
  },
};
