// Test helpers of the auth package (tests only: it loads the sandbox): a new app process on a
// device whose requests go to the in-process sandbox, with the failure logs it wrote.
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { buildSettings, type DcrBuildSettings } from '../platform/index';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config/index';
import { startWithSandbox } from '../vlm_config/remote_config/remote_config_test_helper';
import { VlmDcr, VlmDcrInterface } from '../vlm_dcr/index';
import { RegisterDI } from '../vlm_di/index';
import { VlmDeviceId } from '../vlm_device_id/index';
import { NewRelicService, type NewRelicModel } from '../vlm_monitor/index';
import { HttpRequestManager, VLMNetworkInterface } from '../vlm_network/index';
import { FakeNetworkAdapter } from '../vlm_network/testing';
import { AuthNetworkClient } from './data_source/network_client';

/** Registration as the app's adapter does it, with the local-run envelope settings the sandbox opens. */
class LocalDcrInterface extends VlmDcrInterface {
  dcrApiUrl(): string {
    return ConfigEnvironments.getEnvironments().dcrApiUrl;
  }
  isReleaseEnvelope(): boolean {
    return ConfigEnvironments.globalOnlineSwitch || ConfigEnvironments.isRelease;
  }
  envelopeSettings(): DcrBuildSettings {
    return buildSettings.dcr;
  }
}

export interface AuthTestProcess {
  fakes: MemoryPlatform;
  sandbox: Sandbox;
  /** Every failure record, with its priority, oldest first. */
  logs: Array<{ model: NewRelicModel; lowPriority: boolean }>;
  /** Queues answers of an identity path, or sets the lifetime of new tokens. */
  script(body: Record<string, unknown>): Promise<void>;
  /** What the identity service received at a path. */
  received(path: string): Array<{ headers: Record<string, string>; body: Record<string, unknown> }>;
}

/**
 * The identity service's neighbours on a fresh process of `fakes`' device, all answered by `sandbox`:
 * client registration, the device id and the published API keys. A request gives up when its signal
 * aborts, as fetch does, so time-outs can be tested.
 */
export async function connectAuthToSandbox(fakes: MemoryPlatform, sandbox: Sandbox): Promise<void> {
  fakes.http.handler = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      sandbox.fetch(new Request(input, init)).then(resolve, reject);
    });
  fakes.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  fakes.channels.answer('vlm_device_id', 'getSystemIds', () => ({}));
  VlmDeviceId.resetForTesting();
  VlmDcr.resetForTesting();
  HttpRequestManager.resetForTesting();
  AuthNetworkClient.resetForTesting();
  AppRemoteConfig.resetForTesting();
  RegisterDI.registerFactory(VlmDcrInterface, () => new LocalDcrInterface());
  await startWithSandbox(sandbox);
}

export async function startAuthProcess(): Promise<AuthTestProcess> {
  const fakes = installMemoryPlatform();
  const sandbox = createSandbox();
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  const logs: AuthTestProcess['logs'] = [];
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model) => void logs.push({ model, lowPriority: false }));
  vi.spyOn(NewRelicService, 'logLowPriorityError').mockImplementation(async (model) => void logs.push({ model, lowPriority: true }));
  await connectAuthToSandbox(fakes, sandbox);
  return {
    fakes,
    sandbox,
    logs,
    async script(body) {
      const response = await sandbox.fetch(new Request('http://sandbox.test/__sandbox/identity', { method: 'POST', body: JSON.stringify(body) }));
      if (!response.ok) throw new Error(`scripting the identity service failed: ${await response.text()}`);
    },
    received(path) {
      return sandbox.recorder.list(path).map((record) => ({ headers: record.headers, body: record.body as Record<string, unknown> }));
    },
  };
}

/** Ends what a process left running (the remote-configuration update stream). */
export function stopAuthProcess(): void {
  AppRemoteConfig.resetForTesting();
  vi.restoreAllMocks();
}
