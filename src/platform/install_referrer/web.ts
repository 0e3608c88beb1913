/*
 * Reads the referrer through the app's own plugin on a device, and answers null in a browser
 * without calling the plugin at all.
 */
import { Capacitor } from '@capacitor/core';
import { AppExtras, nonEmpty } from '../native/app_extras';
import type { InstallReferrerService } from './types';

export class WebInstallReferrer implements InstallReferrerService {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async read(): Promise<string | null> {
    // A browser page is not installed from a store.
    if (!this.native) return null;
    return nonEmpty((await AppExtras.installReferrer()).referrer);
  }
}
