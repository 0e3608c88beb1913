/*
 * Answers device and package queries from two public fields, handing out a copy on each read so
 * that a caller's changes never reach the fake's own state.
 */
import { VELMORA_APP_NAME, VELMORA_PACKAGE_NAME, type DeviceFacts, type DeviceInfoService, type PackageInfo } from './types';

/** A fixed Android phone; tests change `facts` or `package` to see other devices and versions. */
export class MemoryDeviceInfo implements DeviceInfoService {
  facts: DeviceFacts = {
    model: 'Pixel 8',
    manufacturer: 'Google',
    osName: 'android',
    osVersion: '14',
    sdkVersion: 34,
    platform: 'android',
    isPhysicalDevice: true,
    identifierForVendor: 'test-device-id',
    locale: 'en-US',
    screen: { width: 412, height: 915, pixelRatio: 2.625 },
    timeZone: 'Europe/London',
    timeZoneOffsetSeconds: 0,
  };
  package: PackageInfo = { appName: VELMORA_APP_NAME, packageName: VELMORA_PACKAGE_NAME, version: '1.0.0', buildNumber: '1' };

  async deviceFacts(): Promise<DeviceFacts> {
    // A deep copy is needed because `screen` is a nested object that a spread would share.
    return structuredClone(this.facts);
  }
  async packageInfo(): Promise<PackageInfo> {
    // The fields are all strings, so a shallow copy is enough.
    return { ...this.package };
  }
}
