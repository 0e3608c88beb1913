export const VELMORA_PACKAGE_NAME = 'com.orvanest.velmora_app';
export const VELMORA_APP_NAME = 'Velmora';

export interface DeviceFacts {
  model: string;
  manufacturer: string;
  /** As the platform names it: "android", or the browser's operating system ("windows", "mac", ...). */
  osName: string;
  osVersion: string;
  /** The Android SDK level; null outside Android. */
  sdkVersion: number | null;
  platform: 'android' | 'web';
  isPhysicalDevice: boolean;
  /** A per-installation identifier the system gives the app, where there is one; null in a browser. */
  identifierForVendor: string | null;
  /** BCP 47 tag of the device's language, e.g. "en-US". */
  locale: string;
  /** Logical pixels (CSS pixels) and the device pixel ratio. */
  screen: { width: number; height: number; pixelRatio: number };
  /** IANA name, e.g. "Europe/London"; "UTC" when the platform does not say. */
  timeZone: string;
  /** Offset from UTC in whole seconds, positive east of UTC, when read. */
  timeZoneOffsetSeconds: number;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoService {
  deviceFacts(): Promise<DeviceFacts>;
  packageInfo(): Promise<PackageInfo>;
}
