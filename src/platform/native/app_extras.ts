import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The app's own Android plugin "AppExtras": the few device services no official Capacitor plugin
 * offers. Used only on a device; the browser implementations do without it.
 */
export interface AppExtrasPlugin {
  /** `status` is "granted", "denied" or "permanentlyDenied". */
  notificationPermission(): Promise<{ status: string }>;
  requestNotificationPermission(): Promise<{ status: string }>;
  openAppSettings(): Promise<void>;
  /** The Google Play install referrer text; rejects when the store service fails. */
  installReferrer(): Promise<{ referrer?: string | null }>;
  /** The referrer of the launching intent (the page or app that opened the link), when known. */
  launchReferrer(): Promise<{ referrer?: string | null }>;
  addListener(eventName: 'screenshotTaken', listener: () => void): Promise<PluginListenerHandle>;
}

export const AppExtras = registerPlugin<AppExtrasPlugin>('AppExtras');

export function nonEmpty(text: string | null | undefined): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}
