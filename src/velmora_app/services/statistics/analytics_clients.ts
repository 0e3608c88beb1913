// The analytics, attribution, push and fraud-prevention clients in one module of their own, so that their
// code loads beside the first screen instead of before it (see `lazy_analytics.ts`).
export { FacebookService, FirebaseAnalyticsService, GoSquaredService, InstallSourceTracker, InstallSourceTrackerFrom } from '../../../vlm_statistics';
export { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
export { OneSignalService } from '../onesignal/onesignal_service';
export { pushStartsWithHome } from '../onesignal/push_client';
export { RiskifiedService } from '../riskified/riskified_service';
export { StatisticsService } from './statistics_fan_out';
export { applyKnownConsents, clientPrivacyTrackers } from '../privacy/client_privacy_trackers';
export { offerInstallReferrer } from './install_referrer';
