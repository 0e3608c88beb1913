import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './types';

/** The lock call of the browser's screen orientation, which not every DOM typing still declares. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Capacitor's plugin on a device. A browser is asked directly (the API the plugin's browser code
 * would call), so start-up does not fetch that code for one call the browser mostly refuses.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async lockPortrait(): Promise<boolean> {
    try {
      if (this.native) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else {
        const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as unknown as LockableOrientation | undefined;
        if (!orientation?.lock) return false;
        await orientation.lock('portrait');
      }
      return true;
    } catch {
      // Browsers refuse a lock outside full screen; the phone-sized layout copes with any orientation.
      return false;
    }
  }
}
