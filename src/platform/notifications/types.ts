/**
 * The notification permission as Android reports it. `denied` may still be asked for;
 * `permanentlyDenied` is only changed by the user in the system settings.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface NotificationPermissions {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the platform still allows it; resolves to the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none (a browser). */
  openAppSettings(): Promise<boolean>;
}

export function parsePermissionStatus(value: unknown): NotificationPermissionStatus {
  return value === 'granted' || value === 'permanentlyDenied' ? value : 'denied';
}
