import { LocalStorage } from '../../../local_storage';
import { FacebookService, FirebaseAnalyticsService } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';

export const DATA_PRIVACY_STORAGE_KEY = 'data_privacy_storage_key';

/** The shopper's three consents. */
export interface PrivacyConsents {
  statistics: boolean;
  functional: boolean;
  advertising: boolean;
}

const ALL: PrivacyConsents = { statistics: true, functional: true, advertising: true };

function readRecord(stored: unknown): PrivacyConsents | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const record = stored as Record<string, unknown>;
  // A flag that is not plainly true is no consent.
  return { statistics: record.statistics === true, functional: record.functional === true, advertising: record.advertising === true };
}

/**
 * The stored consents and their effect on the trackers. So far only as much as the trackers'
 * switches need; the privacy pages and the region's rules come with their own work.
 */
export class DataPrivacyService {
  private static instance: DataPrivacyService | null = null;

  /** The stored choice; null while the shopper has made none. */
  consents: PrivacyConsents | null = null;

  private constructor() {}

  static _getInstance(): DataPrivacyService {
    DataPrivacyService.instance ??= new DataPrivacyService();
    return DataPrivacyService.instance;
  }

  static resetForTesting(): void {
    DataPrivacyService.instance = null;
  }

  /** Start-up: reads the stored choice and applies it; with none stored nothing is applied. */
  async init(): Promise<void> {
    this.consents = readRecord(await new LocalStorage().getStorage(DATA_PRIVACY_STORAGE_KEY));
    if (this.consents) this.apply(this.consents);
  }

  /** Stores the choice first, then applies it. */
  async accept(consents: PrivacyConsents): Promise<void> {
    this.consents = { ...consents };
    await new LocalStorage().setStringList(DATA_PRIVACY_STORAGE_KEY, { ...consents });
    this.apply(this.consents);
  }

  acceptAll(): Promise<void> {
    return this.accept(ALL);
  }

  /** Accepts everything only when the shopper has never chosen. */
  async acceptAllIfNotSet(): Promise<void> {
    if (await new LocalStorage().hasKey(DATA_PRIVACY_STORAGE_KEY)) return;
    await this.acceptAll();
  }

  private apply({ statistics, functional, advertising }: PrivacyConsents): void {
    void FirebaseAnalyticsService._getInstance()
      .setConsent({
        adStorageConsentGranted: advertising,
        adUserDataConsentGranted: advertising,
        adPersonalizationSignalsConsentGranted: advertising,
        functionalityStorageConsentGranted: functional,
        personalizationStorageConsentGranted: functional,
      })
      .catch(() => undefined);
    const facebook = FacebookService._getInstance();
    facebook.setAutoLogAppEventsEnabled(statistics);
    facebook.setAdvertiserTracking(advertising);
    AdjustAnalyticsService._getInstance();
    AdjustAnalyticsService.adjust.setEnabled(statistics);
  }
}
