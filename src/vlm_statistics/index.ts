export { FirebaseAnalyticsService } from './firebase_analytics/firebase_analytics_service';
