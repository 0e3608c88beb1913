import { ConfigEnvironments } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { analyticsClients } from './lazy_analytics';

/** The payment flows' own events ("alipay_wap_cancel" and the like), as "ce_" events. */
export class CustomTrackService {
  private constructor() {}

  /** Only where the environment sends analytics; then to the analytics service and to monitoring alike. */
  static trackCustomEvent(name: string, params: Record<string, string | number>): void {
    try {
      if (!ConfigEnvironments.getEnvironments().firebaseStatus) return;
    } catch {
      return;
    }
    analyticsClients.call(({ FirebaseAnalyticsService }) => {
      FirebaseAnalyticsService._getInstance();
      return FirebaseAnalyticsService.analytics?.logEvent(`ce_${name}`, params);
    });
    void NewRelicService.logCustomEvent(`ce_${name}`, params);
  }
}
