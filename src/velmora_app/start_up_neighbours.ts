import { codeNotice } from '../kit';
import { ToastHelper } from '../vlm_toast';
import { installBackInStockResend } from './ui/product/notify_when_back/back_in_stock_resend';
import { installPushSubscriptionReports } from './services/statistics/push_subscription_reports';
import { installLoginPushNeighbours } from './state/login/login_push';
import { installHomePushNeighbours } from './state/main_page/home_push_neighbours';
import { installBagPushNeighbours } from './state/shopping_cart/bag_push_neighbours';
import { installLandingNeighbours } from './state/main_page/landing_neighbours';

/**
 * The neighbours a step before the home tab can reach, which start-up installs: a sign-in on the
 * landing page starts the push service before any page of the tabs has loaded, and what it hears
 * then must reach its owner; the first-run steps ask for the region list as connectivity returns.
 */
export function installStartUpNeighbours(): void {
  installBackInStockResend();
  installPushSubscriptionReports();
  installLoginPushNeighbours();
  installHomePushNeighbours();
  installBagPushNeighbours();
  installLandingNeighbours();
  // A tap whose code did not come in time ends with the app's network message.
  codeNotice.unavailable = () => ToastHelper.showError('No internet connection');
}
