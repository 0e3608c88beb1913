import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './types';

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return true;
    } catch {
      // Browsers refuse a lock outside full screen; the phone-sized layout copes with any orientation.
      return false;
    }
  }
}
