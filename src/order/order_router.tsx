import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter, RouteParams } from '../routers/router_provider';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The first value of a query key read as a decimal number; none for anything else. */
function decimalOf(params: RouteParams, key: string): number | undefined {
  const text = params[key]?.[0];
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The routes of the order area: the order pager, an order's detail, the pay screen, two samples. */
export class OrderRouter implements IRouterProvider {
  static readonly deliverInfoPage = '/order/deliverInfoPage';
  static readonly testPage = '/order/test';
  static readonly orderPaymentPage = '/order/pay';
  static readonly orderDetailPage = '/order/detail';
  static readonly orderPage = '/order/home';

  initRouter(router: PathRouter): void {
    // Every opener passes the amount as a decimal and the order id; without them there is no pay screen.
    router.define(
      OrderRouter.orderPaymentPage,
      lazyPage(
        () => import('./page/pay_oder_page').then((m) => m.PayOderPage),
        (params) => {
          const payableFreight = decimalOf(params, 'payableFreight');
          const orderId = params.orderId?.[0];
          return payableFreight === undefined || orderId === undefined ? undefined : { payableFreight, orderId };
        },
      ),
    );
  }
}
