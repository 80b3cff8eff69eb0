/*
 * Binds the paths of the home area to lazily loaded pages on the router it is given. Each page
 * stays behind a dynamic import inside a loader function, so its module is not a static dependency
 * of this one.
 */
import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter } from '../routers/router_provider';

/** The routes of the home area: address book, parcel registration, warehouse address, estimates. */
export class HomeRouter implements IRouterProvider {
  static readonly addressPage = '/home/address';
  static readonly addressSimplePage = '/home/addressSimple';
  /**
   * The spelling, lower case included, is part of the route, so navigate with the constant and not
   * a retyped path.
   */
  static readonly addAddressPage = '/home/addaddress';
  static readonly addWareHousePage = '/home/addWareHouse';
  static readonly addOrderPage = '/home/addOrder';
  static readonly warehouseAddressPage = '/home/warehouse';
  static readonly estimatedCostPage = '/home/estimatedCost';
  static readonly estimatedCostSimplePage = '/home/estimatedCostSimplePage';

  // Each handler builds a new page and ignores the path's query.
  initRouter(router: PathRouter): void {
    router.define(HomeRouter.addressPage, lazyPage(() => import('./page/address_page').then((m) => m.AddressPage)));
    router.define(HomeRouter.addressSimplePage, lazyPage(() => import('./page/address_simple_page').then((m) => m.AddressSimplePage)));
    // The loader resolves to a small wrapper because the form needs props. It passes no entity, so
    // this route opens the form for adding, not editing.
    router.define(
      HomeRouter.addAddressPage,
      lazyPage(() => import('./page/add_address_page').then((m) => () => <m.AddAddressPage showHouse />)),
    );
    router.define(
      HomeRouter.addWareHousePage,
      lazyPage(() => import('./page/add_warehouse_address_page').then((m) => () => <m.AddWarehouseAddressPage display={false} />)),
    );
    router.define(HomeRouter.addOrderPage, lazyPage(() => import('./page/add_order_page').then((m) => m.AddOrderPage)));
    router.define(HomeRouter.warehouseAddressPage, lazyPage(() => import('./page/warehouse_address_page').then((m) => m.WarehouseAddressPage)));
    // Both estimate routes import the same module and differ only in the export they pick.
    router.define(HomeRouter.estimatedCostPage, lazyPage(() => import('./page/estimated_cost_page').then((m) => m.EstimatedCostPage)));
    router.define(HomeRouter.estimatedCostSimplePage, lazyPage(() => import('./page/estimated_cost_page').then((m) => m.EstimatedCostSimplePage)));
  }
}
