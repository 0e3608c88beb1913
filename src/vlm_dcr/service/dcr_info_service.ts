/*
 * Gathers the device id, package data, device facts, system ids and attestation results in
 * parallel and assembles them into one `DcrInfo`. Every `new` yields the same object, so the
 * description it holds is shared by all users until a reload replaces it or a test reset drops the
 * instance.
 */
import { platform } from '../../platform/index';
import { VlmDeviceId, VlmDeviceIdPlatform } from '../../vlm_device_id/index';
import { AndroidAppInfo, AndroidDeviceInfo, AppInfo, DcrInfo, DeviceInfo } from '../model/dcr_info';
import { DcrAttestationPlatform } from '../platform/dcr_attestation_platform';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Builds the device description and keeps the last one for the process. */
export class DcrInfoServiceImpl {
  private static instance: DcrInfoServiceImpl | null = null;
  private info: DcrInfo | null = null;

  constructor() {
    // An object returned from a constructor becomes the result of `new`, so later callers get the
    // first instance together with the description it already holds.
    if (DcrInfoServiceImpl.instance) return DcrInfoServiceImpl.instance;
    DcrInfoServiceImpl.instance = this;
  }

  static resetForTesting(): void {
    DcrInfoServiceImpl.instance = null;
  }

  async getDCRInfo(reload = false): Promise<DcrInfo> {
    if (this.info && !reload) return this.info;
    const attestation = DcrAttestationPlatform.instance;
    // One rejected source rejects the whole call. `info` is assigned only after all six have
    // answered, so a failed reload leaves the previous description in place.
    const [deviceId, packageInfo, facts, systemIds, jailbreak, fingerprint] = await Promise.all([
      VlmDeviceId.getDeviceID(),
      platform().device.packageInfo(),
      platform().device.deviceFacts(),
      VlmDeviceIdPlatform.instance.getSystemIds(),
      attestation.jailbreak(),
      attestation.fingerprint(),
    ]);
    const android = new AndroidDeviceInfo({
      oaid: text(systemIds.oaid),
      androidId: text(systemIds.androidId),
      sdkIn: facts.sdkVersion === null ? '' : String(facts.sdkVersion),
      // The device service does not report the build's product, brand, hardware, boot loader or
      // display texts; they go empty until it does.
      product: '',
      manufacturer: facts.manufacturer,
      model: facts.model,
      brand: '',
      hardware: '',
      bootloader: '',
      displayMetrics: '',
    });
    this.info = new DcrInfo(
      deviceId,
      new DeviceInfo(facts.isPhysicalDevice, jailbreak, android),
      new AppInfo(packageInfo.version, packageInfo.buildNumber, new AndroidAppInfo(packageInfo.packageName, fingerprint)),
    );
    return this.info;
  }
}
