// The first run's landing video; the notification step that follows comes in a chunk of its own.
export { LandingVideoPage } from '../../landing_page/landing_video_page';
