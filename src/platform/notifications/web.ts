import { Capacitor } from '@capacitor/core';
import { AppExtras } from '../native/app_extras';
import { parsePermissionStatus, type NotificationPermissionStatus, type NotificationPermissions } from './types';

// The browser's "default" is a question not yet asked; its "denied" is final for the site.
function fromBrowser(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'denied' : 'permanentlyDenied';
}

/** The permission through the app's own Android plugin on a device, the Notification API in a browser. */
export class WebNotificationPermissions implements NotificationPermissions {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async status(): Promise<NotificationPermissionStatus> {
    if (this.native) return parsePermissionStatus((await AppExtras.notificationPermission()).status);
    // Without the API nothing can ever be shown, and asking is impossible.
    return typeof Notification === 'undefined' ? 'permanentlyDenied' : fromBrowser(Notification.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (this.native) return parsePermissionStatus((await AppExtras.requestNotificationPermission()).status);
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    return fromBrowser(await Notification.requestPermission());
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.native) return false;
    await AppExtras.openAppSettings();
    return true;
  }
}
