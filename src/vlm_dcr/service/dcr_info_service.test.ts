/*
 * Checks the device description service against an in-memory platform: the exact JSON it yields,
 * and the reuse of one result until a reload. Each test starts with new fakes and reset services,
 * and ends with the default attestation put back.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { VlmDeviceId } from '../../vlm_device_id/index';
import { DcrAttestationPlatform, NoDcrAttestation } from '../platform/dcr_attestation_platform';
import { DcrInfoServiceImpl } from './dcr_info_service';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = installMemoryPlatform();
  VlmDeviceId.resetForTesting();
  // Clears state shared between instances, so a description built in one test is not handed to the
  // next.
  DcrInfoServiceImpl.resetForTesting();
  fakes.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  // No oaid is answered, which is why the expected JSON has an empty one.
  fakes.channels.answer('vlm_device_id', 'getSystemIds', () => ({ androidId: 'android-1' }));
});
afterEach(() => {
  // The instance is static and would otherwise keep reporting a rooted device to later tests.
  DcrAttestationPlatform.instance = new NoDcrAttestation();
});

describe('the device description', () => {
  it('is sent with its keys in order, flags as texts and absent identifiers empty', async () => {
    // Both answers differ from the defaults, false and the empty text, so the expected JSON proves
    // that the attestation was asked.
    DcrAttestationPlatform.instance = new (class extends NoDcrAttestation {
      override async jailbreak() {
        return true;
      }
      override async fingerprint() {
        return 'AB:CD';
      }
    })();
    const json = (await new DcrInfoServiceImpl().getDCRInfo()).toJson();

    // Compares texts because an object comparison such as toEqual ignores key order, which the
    // service relies on.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        deviceId: 'device-1',
        platform: 'Android',
        deviceInfo: {
          isPhysicalDevice: 'true',
          jailbreak: 'true',
          iOSDeviceInfo: null,
          androidDeviceInfo: {
            oaid: '',
            androidId: 'android-1',
            sdkIn: '34',
            product: '',
            manufacturer: 'Google',
            model: 'Pixel 8',
            brand: '',
            hardware: '',
            bootloader: '',
            displayMetrics: '',
          },
        },
        appInfo: { appVersion: '1.0.0', appVersionCode: '1', iOSAppInfo: null, androidAppInfo: { applicationId: 'com.orvanest.velmora_app', fingerprint: 'AB:CD' } },
      }),
    );
  });

  it('is kept for the process unless a reload is asked', async () => {
    const service = new DcrInfoServiceImpl();
    const first = await service.getDCRInfo();
    // Changes the version after the first read, so a kept description and a fresh one can be told
    // apart.
    fakes.device.package = { ...fakes.device.package, version: '2.0.0' };
    expect(await service.getDCRInfo()).toBe(first);
    expect((await service.getDCRInfo(true)).appInfo.appVersion).toBe('2.0.0');
  });
});
