import type { NotificationPermissionStatus, NotificationPermissions } from './types';

/**
 * Starts not yet asked (`denied`). A request turns `denied` into `answer` (what the user will tap);
 * `permanentlyDenied` stays, as on the device. Counts what the app did.
 */
export class MemoryNotificationPermissions implements NotificationPermissions {
  permission: NotificationPermissionStatus = 'denied';
  answer: NotificationPermissionStatus = 'granted';
  requestCount = 0;
  settingsOpenCount = 0;

  async status(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }
  async request(): Promise<NotificationPermissionStatus> {
    this.requestCount++;
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpenCount++;
    return true;
  }
}
