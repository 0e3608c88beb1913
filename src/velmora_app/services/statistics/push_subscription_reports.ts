import { pushNeighbours } from '../onesignal/push_neighbours';
import { analyticsClients } from './lazy_analytics';

/**
 * Where the push service reports its subscription: behaviour tracking hears of each subscription id
 * with whether notifications may be shown, and the attribution SDK gets the subscription's push
 * token. Installed at start-up; the reports come after the first screen, and so does their code: the
 * tracker's own module, as a load of the package's index would keep all of it in the start-up.
 */
export function installPushSubscriptionReports(): void {
  const neighbours = pushNeighbours.current;
  neighbours.trackSubscribe = (playerId, pushStatus) =>
    void import('../../../vlm_log/tracker/vlm_page_tracker').then(({ VlmPageTracker }) => VlmPageTracker.trackOnesignalSubscribe(playerId, pushStatus));
  neighbours.setAttributionPushToken = (token) => analyticsClients.call(({ AdjustAnalyticsService }) => AdjustAnalyticsService.adjust.setPushToken(token));
}
