import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { FacebookService, MemoryFacebookAppEvents, MemoryFirebaseAnalytics, resetStatisticsForTesting } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
import { MemoryAdjustSdk } from '../adjust/memory_adjust_sdk';
import { DATA_PRIVACY_STORAGE_KEY, DataPrivacyService } from './data_privacy_service';

let analytics: MemoryFirebaseAnalytics;
let appEvents: MemoryFacebookAppEvents;
let adjust: MemoryAdjustSdk;

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  analytics = new MemoryFirebaseAnalytics();
  appEvents = new MemoryFacebookAppEvents();
  adjust = new MemoryAdjustSdk();
  resetStatisticsForTesting({ analytics, appEvents });
  AdjustAnalyticsService.resetForTesting(adjust);
  DataPrivacyService.resetForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const applied = () => ({
  analytics: analytics.consent,
  socialLogging: FacebookService.isLoggingEnabled,
  advertiserTracking: appEvents.advertiserTracking?.enabled ?? null,
  attribution: adjust.enabled,
});

describe('DataPrivacyService', () => {
  it('applies nothing at start-up while no choice is stored', async () => {
    await DataPrivacyService._getInstance().init();
    expect(applied()).toEqual({ analytics: null, socialLogging: false, advertiserTracking: null, attribution: null });
  });

  it('stores a choice and applies it: advertising to the ad kinds and advertiser tracking, statistics to the consent-bound trackers', async () => {
    await DataPrivacyService._getInstance().accept({ statistics: true, functional: false, advertising: false });
    expect(await new LocalStorage().getStorage(DATA_PRIVACY_STORAGE_KEY)).toEqual({ statistics: true, functional: false, advertising: false });
    expect(applied()).toEqual({
      analytics: { adStorage: false, analyticsStorage: true, adPersonalizationSignals: false, adUserData: false },
      socialLogging: true,
      advertiserTracking: false,
      attribution: true,
    });
  });

  it('applies the stored choice at the next start', async () => {
    await new LocalStorage().setStringList(DATA_PRIVACY_STORAGE_KEY, { statistics: false, functional: true, advertising: true });
    await DataPrivacyService._getInstance().init();
    expect(applied()).toMatchObject({ socialLogging: false, advertiserTracking: true, attribution: false });
  });

  it('accepts everything only when the shopper has never chosen', async () => {
    const privacy = DataPrivacyService._getInstance();
    await privacy.accept({ statistics: false, functional: false, advertising: false });
    await privacy.acceptAllIfNotSet();
    expect(privacy.consents).toEqual({ statistics: false, functional: false, advertising: false });

    await new LocalStorage().removeStorage(DATA_PRIVACY_STORAGE_KEY);
    await privacy.acceptAllIfNotSet();
    expect(applied()).toMatchObject({ socialLogging: true, attribution: true });
  });
});
