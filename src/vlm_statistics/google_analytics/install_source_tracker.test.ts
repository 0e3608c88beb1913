/*
 * Exercises the install check and the forwarding of campaign links on an in-memory platform, with
 * remote configuration and the analytics service replaced by spies. The spies share state with the
 * tests: remote feeds the configuration getters, observers collects registrations, and forwarded
 * collects the links that reached analytics. The tracking tests set remote, fire a collected
 * observer by hand where one is needed, and compare forwarded.
 */
import { LocalStorage, resetStorageForTesting } from '../../local_storage/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { AppRemoteConfig, resetConfigForTesting } from '../../vlm_config/index';
import { FirebaseAnalyticsService } from '../firebase_analytics/firebase_analytics_service';
import { resetStatisticsForTesting } from '../testing';
import { INSTALL_FLAG_KEY, INSTALL_SOURCE_OBSERVER, InstallSourceTracker, InstallSourceTrackerFrom } from './install_source_tracker';

let fakes: MemoryPlatform;
let forwarded: string[];
let observers: { name: string; success?: () => void; failure?: () => void }[];
/**
 * The getters read this object at call time, so a test can change the configuration halfway
 * through.
 */
const remote = { loaded: false, useGooglePlay: true };

const PLAY = 'https://play.google.com/store?utm_source=google&utm_medium=organic';
const ADJUST = 'https://attribution.invalid/?utm_source=Facebook&utm_medium=paidsocial';

beforeEach(async () => {
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  // The tracker's constructor hands back an existing instance, so without a reset the kept links
  // and the install answer would leak into the next test.
  resetStatisticsForTesting();
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  forwarded = [];
  observers = [];
  Object.assign(remote, { loaded: false, useGooglePlay: true });
  vi.spyOn(FirebaseAnalyticsService.prototype, 'setCampaignParamsFromUrl').mockImplementation((url) => void forwarded.push(url ?? ''));
  vi.spyOn(AppRemoteConfig.prototype, 'loaded', 'get').mockImplementation(() => remote.loaded);
  vi.spyOn(AppRemoteConfig.prototype, 'androidInstallSourceUseGooglePlay', 'get').mockImplementation(() => remote.useGooglePlay);
  // Only records the callbacks; nothing fires until a test calls one, which lets it choose the
  // moment and the outcome.
  vi.spyOn(AppRemoteConfig.prototype, 'addObserver').mockImplementation((name, success, failure) => void observers.push({ name, success, failure }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('InstallSourceTracker.isInstallOrUpgrade', () => {
  it.each([
    ['nothing stored: a first install', null, true],
    ['an older version stored: an upgrade', '0.9.0', true],
    ['this version stored: an ordinary start', '1.0.0', false],
  ])('answers for %s and stores the current version', async (_what, stored, answer) => {
    // The null row writes nothing, which is how a first install looks to the tracker.
    if (stored !== null) await new LocalStorage().setString(INSTALL_FLAG_KEY, stored);
    expect(await new InstallSourceTracker().isInstallOrUpgrade()).toBe(answer);
    expect(await new LocalStorage().getString(INSTALL_FLAG_KEY)).toBe('1.0.0');
  });

  it('keeps its first answer for the process', async () => {
    const tracker = new InstallSourceTracker();
    expect(await tracker.isInstallOrUpgrade()).toBe(true);
    // A second check would also answer true, since "1.0.0" differs from "2.0.0", but it would
    // store "2.0.0". The stored value is what proves that no second check ran.
    fakes.device.package.version = '2.0.0';
    expect(await tracker.isInstallOrUpgrade()).toBe(true);
    expect(await new LocalStorage().getString(INSTALL_FLAG_KEY)).toBe('1.0.0');
  });
});

describe('InstallSourceTracker.track', () => {
  it.each([
    ['Google Play chosen', true, 'success' as const, [PLAY]],
    ['attribution chosen', false, 'success' as const, [ADJUST]],
    ['Google Play chosen, the load failed', true, 'failure' as const, [PLAY]],
  ])('keeps both links until remote configuration is ready, then forwards only the chosen one (%s)', (_what, useGooglePlay, outcome, sent) => {
    const tracker = new InstallSourceTracker();
    tracker.observeRemoteConfig();
    // Overwritten by the next Google Play link, because only the latest link of each source is
    // kept.
    tracker.track('https://play.google.com/store?utm_source=old', InstallSourceTrackerFrom.googlePlay);
    tracker.track(PLAY, InstallSourceTrackerFrom.googlePlay);
    tracker.track(ADJUST, InstallSourceTrackerFrom.adjust);
    expect(forwarded).toEqual([]);

    // Set after the links came in, to show that the choice is read when the configuration is ready
    // and not when a link is tracked.
    remote.useGooglePlay = useGooglePlay;
    const [observer] = observers;
    expect(observer.name).toBe(INSTALL_SOURCE_OBSERVER);
    observer[outcome]?.();
    // The second call must add nothing, since the first one cleared the kept link.
    observer[outcome]?.();
    expect(forwarded).toEqual(sent);
  });

  it('after remote configuration has loaded forwards the chosen source at once and drops the other', () => {
    remote.loaded = true;
    remote.useGooglePlay = false;
    const tracker = new InstallSourceTracker();
    tracker.track(PLAY, InstallSourceTrackerFrom.googlePlay);
    tracker.track('', InstallSourceTrackerFrom.adjust);
    tracker.track(ADJUST, InstallSourceTrackerFrom.adjust);
    // Finds no kept link: once the configuration has loaded, links are forwarded or dropped but
    // not stored.
    tracker._remoteConfigReady();
    expect(forwarded).toEqual([ADJUST]);
  });
});
