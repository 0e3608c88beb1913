// The device description sent with every registration call. The service reads the keys in the order
// written here, so each `toJson` lists them in that order.

export class AndroidDeviceInfo {
  constructor(
    readonly fields: {
      oaid: string;
      androidId: string;
      sdkIn: string;
      product: string;
      manufacturer: string;
      model: string;
      brand: string;
      hardware: string;
      bootloader: string;
      displayMetrics: string;
    },
  ) {}

  toJson(): Record<string, string> {
    // Picked out by name, so the order in which the caller filled `fields` does not reach the
    // JSON, and extra properties are dropped.
    const { oaid, androidId, sdkIn, product, manufacturer, model, brand, hardware, bootloader, displayMetrics } = this.fields;
    return { oaid, androidId, sdkIn, product, manufacturer, model, brand, hardware, bootloader, displayMetrics };
  }
}

export class DeviceInfo {
  constructor(
    readonly isPhysicalDevice: boolean,
    readonly jailbreak: boolean,
    readonly androidDeviceInfo: AndroidDeviceInfo,
  ) {}

  /**
   * Both flags go out as the texts "true" or "false", not as JSON booleans. `iOSDeviceInfo` is an
   * explicit null because JSON.stringify would leave out an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      isPhysicalDevice: String(this.isPhysicalDevice),
      jailbreak: String(this.jailbreak),
      iOSDeviceInfo: null,
      androidDeviceInfo: this.androidDeviceInfo.toJson(),
    };
  }
}

export class AndroidAppInfo {
  constructor(
    readonly applicationId: string,
    readonly fingerprint: string,
  ) {}

  toJson(): Record<string, string> {
    return { applicationId: this.applicationId, fingerprint: this.fingerprint };
  }
}

export class AppInfo {
  constructor(
    readonly appVersion: string,
    readonly appVersionCode: string,
    readonly androidAppInfo: AndroidAppInfo,
  ) {}

  toJson(): Record<string, unknown> {
    // `iOSAppInfo` stays present as null for the same reason, and the version code remains a text.
    return { appVersion: this.appVersion, appVersionCode: this.appVersionCode, iOSAppInfo: null, androidAppInfo: this.androidAppInfo.toJson() };
  }
}

export class DcrInfo {
  readonly platform = 'Android';

  constructor(
    readonly deviceId: string,
    readonly deviceInfo: DeviceInfo,
    readonly appInfo: AppInfo,
  ) {}

  toJson(): Record<string, unknown> {
    // The nested parts serialize themselves, so the key order of the whole text depends on each
    // `toJson` below. Registration and token requests both embed this object as `dcrInfo`, so a
    // key changed here changes both.
    return { deviceId: this.deviceId, platform: this.platform, deviceInfo: this.deviceInfo.toJson(), appInfo: this.appInfo.toJson() };
  }
}
