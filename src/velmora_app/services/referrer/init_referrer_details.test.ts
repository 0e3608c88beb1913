/*
 * Checks which install referrers are reported, how often the store is asked, and when a debug
 * toast appears. The memory platform plays the store, a hand-made tracker collects the reported
 * URLs in `tracked`, and a spy on `ToastHelper.show` collects the toasts in `shown`; all are set
 * up anew before each test.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { ToastHelper } from '../../../vlm_toast';
import { APP_STORE_ADDRESS, initReferrerDetails, referrerUrlToReport, type InstallSourceTrackerPort } from './init_referrer_details';

let fakes: MemoryPlatform;
let tracked: string[];
let shown: string[];

function tracker(firstRunOfVersion: boolean): InstallSourceTrackerPort & { observing: boolean } {
  return {
    observing: false,
    isInstallOrUpgrade: async () => firstRunOfVersion,
    observeRemoteConfig() {
      this.observing = true;
    },
    track: (url) => void tracked.push(url),
  };
}

beforeEach(() => {
  // Toasts wait 1000 ms, so the tests move the clock themselves instead of sleeping.
  vi.useFakeTimers();
  fakes = installMemoryPlatform();
  tracked = [];
  shown = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void shown.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConfigEnvironments.resetForTesting();
});

describe('install referrer', () => {
  // "%E0%A4%A" ends in a cut-off escape, so `decodeURI` throws and nothing is reported; "two
  // words" already fails on its space.
  it.each([
    ['utm_source=google&utm_medium=organic', `${APP_STORE_ADDRESS}?utm_source=google&utm_medium=organic`],
    ['https://velmora.example/campaign?utm_source=mail', 'https://velmora.example/campaign?utm_source=mail'],
    ['//ads.example/x?utm_source=a', '//ads.example/x?utm_source=a'],
    ['utm_source=%E0%A4%A', null],
    ['http://[bad host/', null],
    ['two words', null],
    ['', null],
    [null, null],
  ])('reports the referrer %j as %j', (referrer, reported) => {
    expect(referrerUrlToReport(referrer)).toBe(reported);
  });

  it('reads and reports once per installed version, and shows the referrer only in test builds', async () => {
    fakes.installReferrer.referrer = 'utm_source=google';
    const first = tracker(true);
    await initReferrerDetails(first);
    expect(first.observing).toBe(true);
    expect(tracked).toEqual([`${APP_STORE_ADDRESS}?utm_source=google`]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['[For DEBUG] utm_source=google']);

    // This tracker says the version has run before, so the function returns before asking the
    // store and the read count stays at 1.
    await initReferrerDetails(tracker(false));
    expect(fakes.installReferrer.readCount).toBe(1);
  });

  it.each([
    [false, ['[For DEBUG] Failed to get referrer details: Error: store service down']],
    [true, []],
  ])('reports nothing when the store fails (store build: %s) and shows why only in test builds', async (storeBuild, toasts) => {
    // The switch silences the toast only; the failure is swallowed and nothing is tracked in
    // either build.
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    fakes.installReferrer.failure = new Error('store service down');
    await initReferrerDetails(tracker(true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(tracked).toEqual([]);
    expect(shown).toEqual(toasts);
  });
});
