import { pushNeighbours } from '../onesignal/push_neighbours';
import { analyticsClients } from './lazy_analytics';

/**
 * Where the push service reports its subscription: behaviour tracking hears of each subscription id
 * with whether notifications may be shown, and the attribution SDK gets the subscription's push
 * token. Installed at start-up; the reports come after the first screen, and so does their code.
 */
export function installPushSubscriptionReports(): void {
  const neighbours = pushNeighbours.current;
  neighbours.trackSubscribe = (playerId, pushStatus) =>
    void import('../../../vlm_log').then(({ VlmPageTracker }) => VlmPageTracker.trackOnesignalSubscribe(playerId, pushStatus));
  neighbours.setAttributionPushToken = (token) => analyticsClients.call(({ AdjustAnalyticsService }) => AdjustAnalyticsService.adjust.setPushToken(token));
}
