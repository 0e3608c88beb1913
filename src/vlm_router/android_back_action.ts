import { DEFAULT_CHANNEL_NAME } from '../local_storage';
import { platform } from '../platform';

/** Asks the native side to finish the Android activity: leaving the app from the home tab's root. */
export class AndroidBackAction {
  private static instance: AndroidBackAction | null = null;

  constructor() {
    if (AndroidBackAction.instance) return AndroidBackAction.instance;
    AndroidBackAction.instance = this;
  }

  /** Not awaited: the activity is gone before any answer could matter. A browser has no activity to finish. */
  close(): void {
    platform()
      .channels.channel(DEFAULT_CHANNEL_NAME)
      .invokeMethod('finishActivity')
      .catch(() => {});
  }
}
