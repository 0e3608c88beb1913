// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { RegisterDI } from '../../../vlm_di';
import { VlmDcr, VlmDcrInterface } from '../../../vlm_dcr';
import { VlmDeviceId } from '../../../vlm_device_id';
import { NewRelicService } from '../../../vlm_monitor';
import { VLMNetworkInterface } from '../../../vlm_network';
import { HttpRequestManager } from '../../../vlm_network/http';
import { FakeNetworkAdapter } from '../../../vlm_network/testing';
import { VlmDcrImp } from './vlm_dcr_imp';

let fakes: MemoryPlatform;
let sandbox: Sandbox;

/**
 * Forces the non-release envelope whatever the configuration switches say, so both envelope kinds
 * can be run against the same sandbox.
 */
class TestBuildDcrImp extends VlmDcrImp {
  override isReleaseEnvelope(): boolean {
    return false;
  }
}

/** A new process of the app on this device, talking to the in-process sandbox with the local-run settings. */
function newProcess(adapter: VlmDcrInterface = new VlmDcrImp()): VlmDcr {
  // Dropping these singletons loses only what the app held in memory. The fake platform and the
  // sandbox come from beforeEach and stay, so a second call within a test finds the secure store
  // and the service as the first process left them.
  VlmDeviceId.resetForTesting();
  VlmDcr.resetForTesting();
  HttpRequestManager.resetForTesting();
  RegisterDI.registerFactory(VlmDcrInterface, () => adapter);
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  return new VlmDcr();
}

const registrationCalls = (path: string) => sandbox.recorder.list(path).length;

beforeEach(() => {
  fakes = installMemoryPlatform();
  sandbox = createSandbox();
  // The arrow reads the sandbox variable at call time, and every HTTP request of the app ends in
  // that in-process service without touching the network.
  fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  // A fixed device id lets the tests compare the registered app and the envelope payload exactly.
  fakes.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  fakes.channels.answer('vlm_device_id', 'getSystemIds', () => ({}));
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('client registration against the sandbox', () => {
  it.each([
    ['a release build', new VlmDcrImp()],
    ['a test build', new TestBuildDcrImp()],
  ])('registers %s: the service opens its envelopes and issues an app id', async (_label, adapter) => {
    const appId = await newProcess(adapter).getAppId();

    const { apps, envelopes } = sandbox.state.clientRegistration;
    expect(apps).toEqual([{ appId, deviceId: 'device-1' }]);
    // Order matters here: the device registers first and asks for its app id second, each in its
    // own envelope.
    expect(envelopes.map((envelope) => envelope.path)).toEqual(['/api/v1/register', '/api/v1/get-app-id']);
    // The payload is what the service read after opening the envelope, so a match shows that both
    // sides agree on the envelope settings.
    expect(envelopes[0].payload).toMatchObject({ dcrInfo: { deviceId: 'device-1', platform: 'Android', appInfo: { androidAppInfo: { applicationId: 'com.orvanest.velmora_app' } } } });
    // The id may reach the secure store after getAppId has resolved, hence the polling.
    await vi.waitFor(async () => expect(await fakes.secureStore.read('dcr_app_id')).toBe(appId));
  });

  it('reuses the approval token until it nears its expiry, also in the next process', async () => {
    const dcr = newProcess();
    await dcr.initAppId();
    const first = await dcr.getApproveToken(false);
    expect(await dcr.getApproveToken(false)).toEqual(first);

    const next = newProcess();
    await next.initAppId();
    expect(await next.getApproveToken(false)).toEqual(first);
    // Three calls over two processes cost one request, so the second process took the token from
    // what the first one had stored.
    expect(registrationCalls('/api/v1/get-approve-token')).toBe(1);
    expect(sandbox.state.clientRegistration.tokens.map((token) => token.approveToken)).toEqual([first.approveToken]);

    // Ten minutes of validity are not enough when the caller wants more.
    const longer = await next.getApproveToken(false, { expireBuffer: 11 * 60 * 1000 });
    // The buffer is 11 * 60 * 1000 = 660,000 ms, more than the 600,000 ms a token is valid for, so
    // even a fresh token falls short and a new one is fetched.
    expect(longer.approveToken).not.toBe(first.approveToken);
  });

  it('registers again once when the service has forgotten the app id', async () => {
    const dcr = newProcess();
    const oldAppId = await dcr.getAppId();
    // Resetting the service forgets the app id while the device still holds it. It clears the
    // recorded calls too, which is why the counts below cover only what follows.
    sandbox.reset();

    const token = await dcr.getApproveToken(true);

    expect(token.appId).not.toBe(oldAppId);
    expect(sandbox.state.clientRegistration.apps.map((app) => app.appId)).toEqual([token.appId]);
    // The first request is made with the forgotten id and the second with the id from the single
    // new registration.
    expect(registrationCalls('/api/v1/get-approve-token')).toBe(2);
    expect(registrationCalls('/api/v1/register')).toBe(1);
  });
});
