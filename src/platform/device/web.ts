import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings, type BuildSettings } from '../build_settings';
import { appScreenSize } from '../screen/app_screen';
import { VELMORA_APP_NAME, VELMORA_PACKAGE_NAME, type DeviceFacts, type DeviceInfoService, type PackageInfo } from './types';

let timeZone: string | null = null;

/**
 * The first `Intl.DateTimeFormat()` of a page loads the time-zone data, a long task on a slow phone;
 * start-up reads the device facts for the locale only, so the zone is looked up when first read.
 */
function deviceTimeZone(): string {
  timeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  return timeZone;
}

/** Device facts from Capacitor Device and the app's screen; package facts from the build settings. */
export class WebDeviceInfo implements DeviceInfoService {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly settings: BuildSettings = buildSettings,
  ) {}

  async deviceFacts(): Promise<DeviceFacts> {
    const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
    // Capacitor's browser id is a random value it writes to localStorage itself; it names no device.
    const identifierForVendor = this.native ? (await Device.getId()).identifier : null;
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      osName: info.operatingSystem,
      osVersion: info.osVersion,
      sdkVersion: info.androidSDKVersion ?? null,
      platform: info.platform === 'android' ? 'android' : 'web',
      isPhysicalDevice: !info.isVirtual,
      identifierForVendor,
      locale: language.value,
      screen: { ...appScreenSize(), pixelRatio: window.devicePixelRatio || 1 },
      get timeZone() {
        return deviceTimeZone();
      },
      timeZoneOffsetSeconds: -new Date().getTimezoneOffset() * 60,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: VELMORA_APP_NAME,
      packageName: VELMORA_PACKAGE_NAME,
      version: this.settings.appVersion,
      buildNumber: this.settings.appBuild,
    };
  }
}
