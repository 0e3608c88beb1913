// Shared by the behaviour-log tests; not part of the package's entry.
import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/index';
import { ConfigEnvironments, resetConfigForTesting } from '../vlm_config/index';
import { DI, RegisterDI } from '../vlm_di/index';
import { VlmDeviceId } from '../vlm_device_id/index';
import { MemoryNewRelicAgent, NewRelicService } from '../vlm_monitor/index';
import { HttpRequestManager } from '../vlm_network/index';
import { SPMType } from './model/spm_type';
import { TrackingModel, type JsonMap } from './model/tracking_model';
import { VlmTrackingEventType } from './model/vlm_tracking_event_type';
import { resetVlmLogForTesting } from './testing';
import { VlmLogInterface } from './vlm_log_interface';

/** The app as the behaviour log sees it; a test sets the shopper, the region and the upload decision. */
export class FakeVlmLogApp extends VlmLogInterface {
  userId: string | null = null;
  country = 'AU';
  region = 'au';
  currency = 'AUD';
  parsed = false;
  enabled = false;

  getUserId() {
    return this.userId;
  }
  getCountryCode() {
    return this.country;
  }
  getRegionCode() {
    return this.region;
  }
  getCurrencyCode() {
    return this.currency;
  }
  ubtV2ConfigParsed() {
    return this.parsed;
  }
  enableUbtV2() {
    return this.enabled;
  }
}

export interface TrackingFixture {
  fakes: MemoryPlatform;
  sandbox: Sandbox;
  agent: MemoryNewRelicAgent;
  /** Remote configuration values by key; keys left out have no value. */
  remote: Record<string, string>;
  /** What the next draw of the flush period gets, in [0, 1). */
  random: number;
  /** The events of every batch the sandbox received, oldest batch first. */
  uploaded(): JsonMap[][];
  /** The error-log records sent, as (method, message) attributes. */
  logged(): Record<string, string>[];
}

/**
 * A fresh process over memory fakes whose HTTP goes to an in-process sandbox. The app adapter is
 * `app` (a `FakeVlmLogApp` unless the test brings the real one); call it in `beforeEach`.
 */
export function setUpTracking(app: () => VlmLogInterface = () => new FakeVlmLogApp()): TrackingFixture {
  // Configuration problems are noted on the debug console; tests check what they lead to instead.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const fakes = installMemoryPlatform();
  const sandbox = createSandbox();
  fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  fakes.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  resetConfigForTesting();
  VlmDeviceId.resetForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(VlmLogInterface, app);
  const agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  ConfigEnvironments.globalOnlineSwitch = false;
  // The uploads go through the REST manager; no debug proxy is set in these tests.
  HttpRequestManager.resetForTesting({ proxyIP: async () => undefined });
  const remote: Record<string, string> = {};
  const fixture: TrackingFixture = {
    fakes,
    sandbox,
    agent,
    remote,
    random: 0,
    uploaded: () => sandbox.recorder.list('/v1/data/batch_collect').map((record) => (record.body as { events: JsonMap[] }).events),
    logged: () => agent.events.map((event) => event.attributes),
  };
  resetVlmLogForTesting({ remoteValue: (key) => remote[key] ?? '', random: () => fixture.random });
  return fixture;
}

export function tearDownTracking(): void {
  resetVlmLogForTesting();
  NewRelicService.resetForTesting();
  HttpRequestManager.resetForTesting();
  resetConfigForTesting();
  DI.shared().reset();
  vi.restoreAllMocks();
}

/** A queued-style impression of one product on the home page's list. */
export function impression(productId: string, { position = '', section = 'list', requestId = null }: { position?: string; section?: string; requestId?: string | null } = {}): TrackingModel {
  return new TrackingModel({
    spm: new SPMType({ page: 'home', section, position }),
    eventType: VlmTrackingEventType.impression,
    eventName: 'item_impression',
    eventData: { items: [{ product_id: productId, ...(position ? { position } : {}) }] },
    requestId,
  });
}
