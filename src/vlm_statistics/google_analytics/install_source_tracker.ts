import { LocalStorage } from '../../local_storage/index';
import { platform } from '../../platform/index';
import { AppRemoteConfig } from '../../vlm_config/index';
import { debugLog } from '../debug_log';
import { FirebaseAnalyticsService } from '../firebase_analytics/firebase_analytics_service';

/** Holds the version name seen at the last start. */
export const INSTALL_FLAG_KEY = 'velmora_install_flag';
export const INSTALL_SOURCE_OBSERVER = 'install_source_tracker';

export enum InstallSourceTrackerFrom {
  adjust = 'adjust',
  googlePlay = 'googlePlay',
}

/**
 * Reports where an install came from as campaign parameters. Two sources offer a campaign link;
 * remote configuration says which one to trust, and since it may arrive after the links, the latest
 * link of each source is kept until it is ready.
 */
export class InstallSourceTracker {
  private static instance: InstallSourceTracker | null = null;

  private googlePlayUrl: string | null = null;
  private adjustUrl: string | null = null;
  private installOrUpgrade: Promise<boolean> | null = null;

  constructor() {
    if (InstallSourceTracker.instance) return InstallSourceTracker.instance;
    InstallSourceTracker.instance = this;
  }

  static resetForTesting(): void {
    InstallSourceTracker.instance = null;
  }

  /** True on the first start after an install or an upgrade; decided once per process. */
  isInstallOrUpgrade(): Promise<boolean> {
    this.installOrUpgrade ??= this.readInstallOrUpgrade();
    return this.installOrUpgrade;
  }

  private async readInstallOrUpgrade(): Promise<boolean> {
    try {
      const { version } = await platform().device.packageInfo();
      const storage = new LocalStorage();
      const stored = await storage.getString(INSTALL_FLAG_KEY);
      void storage.setString(INSTALL_FLAG_KEY, version);
      return stored === null || stored !== version;
    } catch (error) {
      // Without the version nothing can be compared; claiming an install would report a false campaign.
      debugLog('the install check failed', error);
      return false;
    }
  }

  observeRemoteConfig(): void {
    const ready = () => this._remoteConfigReady();
    new AppRemoteConfig().addObserver(INSTALL_SOURCE_OBSERVER, ready, ready);
  }

  track(url: string, source: InstallSourceTrackerFrom): void {
    if (url === '') return;
    const remote = new AppRemoteConfig();
    if (remote.loaded) {
      const chosen = remote.androidInstallSourceUseGooglePlay ? InstallSourceTrackerFrom.googlePlay : InstallSourceTrackerFrom.adjust;
      if (source === chosen) FirebaseAnalyticsService._getInstance().setCampaignParamsFromUrl(url);
      return;
    }
    if (source === InstallSourceTrackerFrom.googlePlay) this.googlePlayUrl = url;
    else this.adjustUrl = url;
  }

  /** Forwards the kept link of the trusted source, once; the other source's link is never sent. */
  _remoteConfigReady(): void {
    const useGooglePlay = new AppRemoteConfig().androidInstallSourceUseGooglePlay;
    const url = useGooglePlay ? this.googlePlayUrl : this.adjustUrl;
    if (url === null) return;
    if (useGooglePlay) this.googlePlayUrl = null;
    else this.adjustUrl = null;
    FirebaseAnalyticsService._getInstance().setCampaignParamsFromUrl(url);
  }
}
