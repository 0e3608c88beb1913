export { CustomTracer } from './custom_tracer';
export { CollectorFirebasePerformance, PERFORMANCE_TRACES_PATH, type FirebasePerformance, type PerformanceTrace } from './firebase_performance';
export { FirebaseAnalyticsService } from './firebase_analytics/firebase_analytics_service';
