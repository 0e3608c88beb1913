// The first run's second step, fetched once the landing is on screen.
export { NotificationPage } from '../../landing_page/notification_page';
