import { LocalStorage } from '../local_storage/index';
import { VlmDeviceIdPlatform } from './vlm_device_id_platform';
import { idle, seam } from '../kit/seam';

/** Advertising ids that mean the shopper has none (tracking limited, or no advertising service). */
export const fakeGoogleAdIds: readonly string[] = ['00000000-0000-0000-0000-000000000000', '0000-0000', '0000000000000000'];

/** The Google advertising id as the attribution SDK reports it, or nothing. */
export type GoogleAdIdSource = () => Promise<string | null | undefined>;

const noAdvertisingId: GoogleAdIdSource = idle(async () => null);

export const DEVICE_UUID_KEY = 'device_uuid';

/**
 * The one identifier of this installation, sent with every request and log. Worked out once per
 * process from, in order of preference, the advertising id, the native identifier and a random id
 * kept in the key-value store; only the random one is stored, so the others are asked again next process.
 */
export class VlmDeviceId {
  private static deviceId = '';
  private static googleAdIdSource: GoogleAdIdSource = noAdvertisingId;

  static {
    seam('VlmDeviceId', () => ({ setGoogleAdIdSource: VlmDeviceId.googleAdIdSource }));
  }

  /** Set by attribution once its SDK is configured; null goes back to "no advertising id". */
  static setGoogleAdIdSource(source: GoogleAdIdSource | null): void {
    VlmDeviceId.googleAdIdSource = source ?? noAdvertisingId;
  }

  /** Forgets the identifier held in memory, as a new process would. */
  static resetForTesting(): void {
    VlmDeviceId.deviceId = '';
    VlmDeviceId.googleAdIdSource = noAdvertisingId;
  }

  /** The identifier once this process has worked it out, else empty: asks nothing, waits for nothing. */
  static knownDeviceID(): string {
    return VlmDeviceId.deviceId;
  }

  /** Errors of the advertising-id source and of the native channel reach the caller unchanged. */
  static async getDeviceID(): Promise<string> {
    if (VlmDeviceId.deviceId !== '') return VlmDeviceId.deviceId;

    const advertisingId = await VlmDeviceId.googleAdIdSource();
    if (advertisingId && !fakeGoogleAdIds.includes(advertisingId)) {
      VlmDeviceId.deviceId = advertisingId;
      return advertisingId;
    }

    VlmDeviceId.deviceId = await VlmDeviceIdPlatform.instance.getDeviceID();
    if (VlmDeviceId.deviceId !== '') return VlmDeviceId.deviceId;

    const storage = new LocalStorage();
    const stored = await storage.getString(DEVICE_UUID_KEY);
    if (stored) {
      VlmDeviceId.deviceId = stored;
      return stored;
    }

    const created = crypto.randomUUID().replaceAll('-', '');
    VlmDeviceId.deviceId = created;
    void storage.setString(DEVICE_UUID_KEY, created);
    return created;
  }
}
