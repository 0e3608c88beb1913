// @vitest-environment node
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { resetConfigForTesting } from '../../../vlm_config';
import { GoSquaredService, resetStatisticsForTesting } from '../../../vlm_statistics';
import { installAppPrivacyTrackers } from '../privacy/app_privacy_trackers';
import { DataPrivacyService } from '../privacy/data_privacy_service';
import { resetPrivacyTrackersForTesting } from '../privacy/privacy_trackers';
import { analyticsClients, holdAnalytics, LazyInitEvent } from './lazy_analytics';

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  resetStatisticsForTesting();
  DataPrivacyService.resetForTesting();
  resetPrivacyTrackersForTesting();
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the analytics clients at start-up', () => {
  it('wait for the first screen and the read of the stored consents, and a tracker hears them before an event that came first', async () => {
    installAppPrivacyTrackers();
    let consentsRead!: () => void;
    let firstScreenShown!: () => void;
    // The holds are set before the first call, because the loader reads them as it runs: calling
    // first would let it pass the already resolved defaults.
    holdAnalytics({
      firstScreen: new Promise<void>((resolve) => (firstScreenShown = resolve)),
      consentsRead: new Promise<void>((resolve) => (consentsRead = resolve)),
    });
    // Filled when the queued call runs, not when it is made, so it shows which consent state the
    // tracker had at that moment.
    const switchAtEvent: boolean[] = [];
    analyticsClients.call((clients) => switchAtEvent.push(clients.GoSquaredService.goSquaredSwitch));
    // The stored consents are read after the event was made, as a slow device read would be.
    DataPrivacyService._getInstance().accept(true, true, true);

    firstScreenShown();
    // With the first screen released and the module imported here, the code itself is available;
    // the zero timeout then lets the loader's pending promise steps finish. What still keeps the
    // clients from being current is the consent hold alone.
    await import('./analytics_clients');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsClients.current).toBeNull();

    consentsRead();
    await analyticsClients.load();
    // The event was queued before the consents were accepted, yet it sees the switch on: the
    // loader applies the known consents before the waiting calls run.
    expect(switchAtEvent).toEqual([true]);
    expect(GoSquaredService.goSquaredSwitch).toBe(true);
  });
});

describe('a start-up event of the analytics clients', () => {
  it('is added under its name, runs the client, and passes a failing start on to the event queue', async () => {
    const started: string[] = [];
    const fine = new LazyInitEvent('fine', () => ({ name: 'fine', getPreIds: () => [], run: () => void started.push('fine') }));
    // The inner event rejects asynchronously, so the wrapper has to await its run to catch the
    // error and throw it again outside the line.
    const failing = new LazyInitEvent('failing', () => ({ name: 'failing', getPreIds: () => [], run: async () => Promise.reject(new Error('no SDK')) }));
    expect([fine.name, fine.getPreIds()]).toEqual(['fine', []]);
    await fine.run();
    await expect(failing.run()).rejects.toThrow('no SDK');
    // The factory is called at construction and again by the run, but only the run starts the
    // service, hence a single entry.
    expect(started).toEqual(['fine']);
  });
});
