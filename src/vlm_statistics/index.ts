export { CustomTracer } from './custom_tracer';
export { CollectorFirebasePerformance, PERFORMANCE_TRACES_PATH, type FirebasePerformance, type PerformanceTrace } from './firebase_performance';

export { VLMStatisticsInterface } from './vlm_statistics_interface';
export { TrackerOutbox, endpoint } from './tracker_outbox';
export {
  ANALYTICS_ITEM_LABEL,
  DecimalValue,
  analyticsItemMap,
  analyticsItemText,
  decimal,
  mapText,
  numberText,
  type AnalyticsItem,
} from './analytics_text';

export { FirebaseProductParam, FirebasePurchaseParam } from './firebase_analytics/firebase_param';
export {
  CollectorFirebaseAnalytics,
  type AnalyticsItemParameters,
  type AnalyticsParameters,
  type FirebaseAnalytics,
  type FirebaseConsent,
} from './firebase_analytics/firebase_analytics';
export { FirebaseAnalyticsService, siteLangOf, type SetConsentOptions } from './firebase_analytics/firebase_analytics_service';

export { FacebookCartParam, FacebookProductParam } from './facebook/facebook_param';
export { CollectorFacebookAppEvents, ACTIVATE_APP_EVENT_NAME, PURCHASE_EVENT_NAME, type AppEventParameters, type FacebookAppEvents } from './facebook/facebook_app_events';
export { FacebookService } from './facebook/facebook_service';

export {
  INSTALL_FLAG_KEY,
  INSTALL_SOURCE_OBSERVER,
  InstallSourceTracker,
  InstallSourceTrackerFrom,
} from './google_analytics/install_source_tracker';

export { MemoryFacebookAppEvents, MemoryFirebaseAnalytics, resetStatisticsForTesting } from './testing';
export { GoSquaredService } from './gosquared/gosquared_service';
export { CurrencyManager, CurrencyRequestHTTPLog, readCurrencyTable, CURRENCY_ASSET, type CurrencyTable } from './gosquared/currency_manager';
export { CurrencyRateService, CURRENCY_RATE_QUERY, type CurrencyRateQuery } from './gosquared/currency_rate_service';
