// The first-run steps: the landing video, then the notification step.
export { LandingVideoPage } from '../landing_page/landing_video_page';
export { NotificationPage } from '../landing_page/notification_page';
