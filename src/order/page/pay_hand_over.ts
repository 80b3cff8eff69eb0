import type { NavigationContext } from '../../routers/navigator_utils';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { formatReal } from '../../utils/number_format';
import { OrderRouter } from '../order_router';

/** The pay screen takes the checkout's place in the navigation stack. */
export function openPayScreen(context: NavigationContext, payableFreight: number, orderId: string): void {
  NavigatorUtils.push(context, `${OrderRouter.orderPaymentPage}?payableFreight=${formatReal(payableFreight)}&orderId=${encodeURIComponent(orderId)}`, {
    replace: true,
  });
}
