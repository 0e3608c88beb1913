import { LocalStorage } from '../../../local_storage';
import { DataPrivacySettings } from '../../data/privacy/data_privacy_settings';
import { privacyTrackers } from './privacy_trackers';

export const DATA_PRIVACY_STORAGE_KEY = 'data_privacy_storage_key';
export const SHOW_PRIVACY_IN_LANDING_KEY = 'show_privacy_in_landing_key';

/** The shopper's consents to optional data use, kept on the device and handed to every tracker. */
export class DataPrivacyService {
  private static instance: DataPrivacyService | null = null;

  readonly storageKey = DATA_PRIVACY_STORAGE_KEY;
  readonly showPrivacyInLandingKey = SHOW_PRIVACY_IN_LANDING_KEY;
  /** Read by the profile page: its "Privacy Settings" entry is offered only while this is true. */
  isPrivacySettingsShown = false;
  private current: DataPrivacySettings | null = null;

  static _getInstance(): DataPrivacyService {
    DataPrivacyService.instance ??= new DataPrivacyService();
    return DataPrivacyService.instance;
  }

  /** @internal A new process. */
  static resetForTesting(): void {
    DataPrivacyService.instance = null;
  }

  async initPrivacySettings(): Promise<void> {
    await this._loadLocalDataPrivacySettings();
    this._applyDataPrivacySettings();
    this.isPrivacySettingsShown = await this.hasPrivacySettingsShown();
  }

  /** The current record; all granted (neither stored nor made current) before the first choice. */
  get currentDataPrivacySettings(): DataPrivacySettings {
    return this.current ?? DataPrivacySettings.allGranted();
  }

  get hasCurrentRecord(): boolean {
    return this.current !== null;
  }

  accept(statistics: boolean, functional: boolean, advertising: boolean): void {
    this.current = new DataPrivacySettings(statistics, functional, advertising);
    // The record in memory rules from now on, whether or not the write succeeds.
    void this._saveLocalDataPrivacySettings().catch((error: unknown) => console.debug(`[privacy] save: ${String(error)}`));
    this._applyDataPrivacySettings();
  }

  acceptAll(): void {
    this.accept(true, true, true);
  }

  acceptAllIfNotSet(): void {
    if (this.current === null) this.acceptAll();
  }

  hasPrivacySettingsConfirmed(): Promise<boolean> {
    return new LocalStorage().hasKey(SHOW_PRIVACY_IN_LANDING_KEY);
  }

  async hasPrivacySettingsShown(): Promise<boolean> {
    return (await new LocalStorage().getString(SHOW_PRIVACY_IN_LANDING_KEY)) === 'shown';
  }

  /** The first-run decision is written once and never changes afterwards. */
  async setPrivacySettingsConfirmed(shown: boolean): Promise<void> {
    if (await this.hasPrivacySettingsConfirmed()) return;
    this.isPrivacySettingsShown = shown;
    await new LocalStorage().setString(SHOW_PRIVACY_IN_LANDING_KEY, shown ? 'shown' : 'not-required');
  }

  private async _loadLocalDataPrivacySettings(): Promise<void> {
    const text = await new LocalStorage().getString(DATA_PRIVACY_STORAGE_KEY);
    if (text === null) return;
    // A damaged record counts as none, so the shopper is treated as not yet asked.
    const record = DataPrivacySettings.fromJsonText(text);
    if (record) this.current = record;
  }

  private async _saveLocalDataPrivacySettings(): Promise<void> {
    if (!this.current) return;
    await new LocalStorage().setString(DATA_PRIVACY_STORAGE_KEY, JSON.stringify(this.current.toJson()));
  }

  private _applyDataPrivacySettings(): void {
    const record = this.current;
    if (!record) return;
    const trackers = privacyTrackers();
    const firebase = record.firebasePrivacySettings.settings;
    trackers.setFirebaseConsent({
      adPersonalizationSignals: firebase.advertisingEnable,
      adStorage: firebase.advertisingEnable,
      adUserData: firebase.advertisingEnable,
      functionalityStorage: firebase.functionalEnable,
      personalizationStorage: firebase.functionalEnable,
    });
    const facebook = record.facebookPrivacySettings.settings;
    trackers.setFacebookAutoLogAppEventsEnabled(facebook.statisticsEnable);
    trackers.setFacebookAdvertiserTracking(facebook.advertisingEnable);
    trackers.setAdjustEnabled(record.adjustPrivacySettings.settings.statisticsEnable);
    trackers.setGoSquaredTracking(record.goSquaredPrivacySettings.settings.statisticsEnable);
  }
}
