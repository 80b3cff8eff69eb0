import type { IRouterProvider, PathRouter } from '../routers/router_provider';

/** The routes of the order area: the order pager, an order's detail, the pay screen, two samples. */
export class OrderRouter implements IRouterProvider {
  static readonly deliverInfoPage = '/order/deliverInfoPage';
  static readonly testPage = '/order/test';
  static readonly orderPaymentPage = '/order/pay';
  static readonly orderDetailPage = '/order/detail';
  static readonly orderPage = '/order/home';

  initRouter(router: PathRouter): void {
    void router;
  }
}
