import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { WebKeyValueBackend } from '../key_value/web';
import type { SharedPreferencesStore } from './types';

/**
 * Where Capacitor Preferences keeps a browser's values: localStorage, each key behind
 * "CapacitorStorage.". Values stored there by earlier versions of the app are read as they are.
 */
const BROWSER_GROUP = 'CapacitorStorage';

/**
 * Shared preferences: Android SharedPreferences through Capacitor Preferences on a device; in a
 * browser the plugin's own localStorage layout, read and written here so that start-up does not
 * fetch the plugin's browser code for a few localStorage calls.
 */
export class CapacitorSharedPreferences implements SharedPreferencesStore {
  private readonly browser: WebKeyValueBackend | null;

  constructor(native = Capacitor.isNativePlatform(), storage?: Storage) {
    this.browser = native ? null : new WebKeyValueBackend(BROWSER_GROUP, storage ?? window.localStorage, '.');
  }

  async get(key: string): Promise<string | null> {
    if (this.browser) return this.browser.getItem(key);
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.browser) return this.browser.setItem(key, value);
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    if (this.browser) return this.browser.removeItem(key);
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    if (this.browser) return this.browser.keys();
    return (await Preferences.keys()).keys;
  }
  async clear(): Promise<void> {
    if (this.browser) return this.browser.clear();
    await Preferences.clear();
  }
}
