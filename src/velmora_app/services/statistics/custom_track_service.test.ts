/*
 * Checks that one tracked event reaches both the analytics service and monitoring, or neither,
 * depending on the configured environment. An in-memory analytics client records what arrives, and
 * a spy stands in for monitoring. The first case runs on the configuration left by the reset; the
 * second switches it before tracking.
 */
import { resetStorageForTesting, LocalStorage } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { MemoryFirebaseAnalytics, resetStatisticsForTesting } from '../../../vlm_statistics';
import { CustomTrackService } from './custom_track_service';
import { analyticsClients } from './lazy_analytics';

let analytics: MemoryFirebaseAnalytics;
let customEvents: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  await new LocalStorage().initStorage();
  analytics = new MemoryFirebaseAnalytics();
  resetStatisticsForTesting({ analytics });
  customEvents = vi.spyOn(NewRelicService, 'logCustomEvent').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CustomTrackService.trackCustomEvent', () => {
  it('where the environment sends analytics, sends a "ce_" event to analytics and to monitoring', async () => {
    CustomTrackService.trackCustomEvent('alipay_wap_cancel', { orderNumber: 1001 });
    // The analytics call waits in the clients' line until their code is there, so the recorded
    // events are read only after the load.
    await analyticsClients.load();
    expect(analytics.events).toEqual([{ name: 'ce_alipay_wap_cancel', parameters: { orderNumber: 1001 } }]);
    expect(customEvents).toHaveBeenCalledWith('ce_alipay_wap_cancel', { orderNumber: 1001 });
  });

  it('sends nothing in an environment without analytics', async () => {
    await ConfigEnvironments.updateCurrentTestEnv('dev');
    await ConfigEnvironments.initData();
    CustomTrackService.trackCustomEvent('alipay_wap_cancel', {});
    // The environment check returns before either receiver is called, so both stay empty.
    expect(analytics.events).toEqual([]);
    expect(customEvents).not.toHaveBeenCalled();
  });
});
