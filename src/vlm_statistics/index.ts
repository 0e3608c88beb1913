export { CustomTracer } from './custom_tracer';
export { CollectorFirebasePerformance, PERFORMANCE_TRACES_PATH, type FirebasePerformance, type PerformanceTrace } from './firebase_performance';
export { FirebaseAnalyticsService } from './firebase_analytics/firebase_analytics_service';
export { GoSquaredService } from './gosquared/gosquared_service';
export { CurrencyManager, CurrencyRequestHTTPLog, readCurrencyTable, CURRENCY_ASSET, type CurrencyTable } from './gosquared/currency_manager';
export { CurrencyRateService, CURRENCY_RATE_QUERY, type CurrencyRateQuery } from './gosquared/currency_rate_service';
