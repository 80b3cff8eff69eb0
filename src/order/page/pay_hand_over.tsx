import type { NavigationContext } from '../../routers/navigator_utils';
import { AppNavigator } from '../../utils/app_navigator';
import { PayOderPage } from './pay_oder_page';

/** The pay screen takes the checkout's place in the navigation stack. */
export function openPayScreen(context: NavigationContext, payableFreight: number, orderId: string): void {
  AppNavigator.pushReplacement(context, <PayOderPage payableFreight={payableFreight} orderId={orderId} />);
}
