import { firstParam, lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter, RouteParams } from '../routers/router_provider';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The first value of a query key read as a decimal number; none for anything else. */
function decimalOf(params: RouteParams, key: string): number | undefined {
  const text = firstParam(params, key);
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

  // In this order: the two samples, the pager, the detail, the pay screen.
  initRouter(router: PathRouter): void {
    router.define(OrderRouter.deliverInfoPage, lazyPage(() => import('./page/sample_pages').then((m) => m.StepperPage)));
    router.define(OrderRouter.testPage, lazyPage(() => import('./page/sample_pages').then((m) => m.ExampleExpert)));
    router.define(OrderRouter.orderPage, lazyPage(() => import('./page/order_pager').then((m) => m.OrderPager)));
    // Only the exact text "true" sets a flag; any other key ("canDelete") is ignored.
    router.define(
      OrderRouter.orderDetailPage,
      lazyPage(
        () => import('./page/order_detail_page').then((m) => m.OrderDetailPage),
        (params) => ({
          orderId: firstParam(params, 'orderId') ?? '',
          alreadyPaid: firstParam(params, 'alreadyPaid') === 'true',
          alreadySign: firstParam(params, 'alreadySign') === 'true',
        }),
      ),
    );
    // Every opener passes the amount as a decimal and the order id; without them there is no pay screen.
    router.define(
      OrderRouter.orderPaymentPage,
      lazyPage(
        () => import('./page/pay_oder_page').then((m) => m.PayOderPage),
        (params) => {
          const payableFreight = decimalOf(params, 'payableFreight');
          const orderId = firstParam(params, 'orderId');
          return payableFreight === undefined || orderId === undefined ? undefined : { payableFreight, orderId };
        },
      ),
    );
  }
}
