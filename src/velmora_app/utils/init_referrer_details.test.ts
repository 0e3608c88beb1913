/*
 * Covers the path from the store's install referrer to the install-source tracker: first how
 * `referrerUrl` turns a raw referrer into a link, then when `initReferrerDetails` reads one and
 * what it hands on. The store is the memory platform's, with its referrer, failure and read count
 * set or read by the tests. `track` is silenced, so the checks end at the link and source it
 * receives. Storage starts fresh for each test, and a test that wants an ordinary start writes the
 * install flag itself.
 */
import { LocalStorage, resetStorageForTesting } from '../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../vlm_config';
import { ToastHelper } from '../../vlm_toast';
import { INSTALL_FLAG_KEY, InstallSourceTracker, InstallSourceTrackerFrom, resetStatisticsForTesting } from '../../vlm_statistics';
import { initReferrerDetails } from './init_referrer_details';
import { referrerUrl } from '../services/statistics/install_referrer';

let fakes: MemoryPlatform;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  resetStatisticsForTesting();
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Silenced along with `track`, so the tracker reacts to nothing but what a test sets up.
  vi.spyOn(InstallSourceTracker.prototype, 'observeRemoteConfig').mockImplementation(() => {});
  track = vi.spyOn(InstallSourceTracker.prototype, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('referrerUrl', () => {
  // A bare query is hung on the Play store address, while anything that is already a link, even
  // one with the app's scheme or no scheme at all, passes unchanged. What cannot be read as either
  // gives null: `%E0%A4%A` ends in half an escape, for instance.
  it.each([
    ['a bare query', 'utm_source=google&utm_medium=organic', 'https://play.google.com/store?utm_source=google&utm_medium=organic'],
    ['a full link', 'https://velmora.example/?utm_source=x', 'https://velmora.example/?utm_source=x'],
    ['a link of the app', 'velmora://open?utm_source=x', 'velmora://open?utm_source=x'],
    ['a host-relative link', '//ads.example/x?utm_source=a', '//ads.example/x?utm_source=a'],
    ['a broken percent escape as nothing', 'utm_source=%E0%A4%A', null],
    ['an absolute link that does not parse as nothing', 'http://[bad host/', null],
    ['a text with blanks as nothing', 'two words', null],
    ['an empty text as nothing', '', null],
  ])('takes %s', (_what, referrer, url: string | null) => {
    expect(referrerUrl(referrer)).toBe(url);
  });
});

describe('initReferrerDetails', () => {
  it.each([
    [false, ['[For DEBUG] utm_source=google']],
    [true, []],
  ])('shows the referrer it reports only in test builds (store build: %s)', async (storeBuild, toasts) => {
    // Only `setTimeout` is faked, because the toast comes after a delay; promises and the other
    // timers keep running, so awaiting the start-up step still works. Advancing by 1000 ms is
    // enough for the toast to appear, and in a store build it shows that none does.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const shown = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    fakes.installReferrer.referrer = 'utm_source=google';
    await initReferrerDetails();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    vi.useRealTimers();
  });

  it('shows why a referrer could not be read, in test builds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const shown = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    ConfigEnvironments.globalOnlineSwitch = false;
    fakes.installReferrer.failure = new Error('SERVICE_UNAVAILABLE');
    await initReferrerDetails();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveBeenCalledWith('[For DEBUG] Failed to get referrer details: Error: SERVICE_UNAVAILABLE');
    vi.useRealTimers();
  });

  it('after an install offers the store referrer as a Google Play campaign link', async () => {
    fakes.installReferrer.referrer = 'utm_source=google&utm_medium=organic';
    await initReferrerDetails();
    expect(track).toHaveBeenCalledWith('https://play.google.com/store?utm_source=google&utm_medium=organic', InstallSourceTrackerFrom.googlePlay);
  });

  it('on an ordinary start reads no referrer', async () => {
    // A stored flag makes this start neither an install nor an upgrade. The read count of 0 shows
    // that the store was not even asked, which an untouched `track` alone would not.
    await new LocalStorage().setString(INSTALL_FLAG_KEY, '1.0.0');
    fakes.installReferrer.referrer = 'utm_source=google';
    await initReferrerDetails();
    expect(fakes.installReferrer.readCount).toBe(0);
    expect(track).not.toHaveBeenCalled();
  });

  it('tracks nothing when the referrer cannot be read or there is none', async () => {
    fakes.installReferrer.failure = new Error('SERVICE_UNAVAILABLE');
    await initReferrerDetails();
    // The second start must count as an install again, so both the tracker's state and the stored
    // flag are cleared. With the failure lifted and no referrer set, it covers the "there is none"
    // half; the read count of 2 shows that both starts reached the store.
    InstallSourceTracker.resetForTesting();
    fakes.installReferrer.failure = null;
    await new LocalStorage().removeStorage(INSTALL_FLAG_KEY);
    await initReferrerDetails();
    expect(fakes.installReferrer.readCount).toBe(2);
    expect(track).not.toHaveBeenCalled();
  });
});
