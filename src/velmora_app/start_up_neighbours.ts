import { installBackInStockResend } from './ui/product/notify_when_back/back_in_stock_resend';
import { installPushSubscriptionReports } from './services/statistics/push_subscription_reports';
import { installLoginPushNeighbours } from './state/login/login_push';
import { installHomePushNeighbours } from './state/main_page/home_push_neighbours';

/**
 * The push service's neighbours that start-up installs: a sign-in on the landing page starts the
 * service before any page of the tabs has loaded, and what it hears then must reach its owner.
 */
export function installStartUpNeighbours(): void {
  installBackInStockResend();
  installPushSubscriptionReports();
  installLoginPushNeighbours();
  installHomePushNeighbours();
}
