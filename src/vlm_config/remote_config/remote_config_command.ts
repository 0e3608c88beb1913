import { platform } from '../../platform/index';
import { DI, GetDI } from '../../vlm_di/index';
import { ConfigStorage } from '../config/config_storage';
import { debugLog } from '../config/debug_log';
import { VLMConfigInterface } from '../vlm_config_interface';
import { AppRemoteConfig } from './remote_config';
import type { RemoteConfigClient } from './remote_config_client';
import { RemoteConfigEffectModel, RemoteConfigTakeEffectCommandType } from './remote_config_effect';

/**
 * Applies the take-effect command of the active configuration, at most once per effect key and
 * installation. Runs after each return to the foreground, once that run's fetch has completed.
 */
export class RemoteConfigCommand {
  private static instance: RemoteConfigCommand | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    if (RemoteConfigCommand.instance) return RemoteConfigCommand.instance;
    RemoteConfigCommand.instance = this;
  }

  static resetForTesting(): void {
    RemoteConfigCommand.instance?.unsubscribe?.();
    RemoteConfigCommand.instance = null;
  }

  /** Follows the app's foreground and background changes. */
  config(): void {
    this.unsubscribe?.();
    try {
      this.unsubscribe = platform().appLifecycle.onStateChange((state) => {
        if (state === 'resumed') void this.onForeground();
      });
    } catch (error) {
      debugLog(`RemoteConfigCommand.config: the app's foreground changes cannot be followed: ${String(error)}`);
    }
  }

  private async onForeground(): Promise<void> {
    await new AppRemoteConfig().fetchRemoteConfig();
    await this.executeCommand();
  }

  async executeCommand(): Promise<void> {
    const remote = new AppRemoteConfig();
    let effect: RemoteConfigEffectModel;
    try {
      effect = RemoteConfigEffectModel.fromJsonString(remote.getRemoteConfigValue('app_config_effect'));
    } catch (error) {
      debugLog(`RemoteConfigCommand.executeCommand: ${String(error)}`);
      return;
    }
    if (effect.key === '' || effect.type === RemoteConfigTakeEffectCommandType.restart) return;
    if ((await ConfigStorage.readCache(effect.key)) !== null) return;
    // This process activated the effect itself: it is applied, and remembered, in a later process.
    if (effect.type === RemoteConfigTakeEffectCommandType.immediately && remote.lastActivatedEffect?.key === effect.key) return;
    remote.resetConfigModel();
    if (effect.type === RemoteConfigTakeEffectCommandType.foreRestart) backToRootRoute();
    void ConfigStorage.storeCache(effect.key, effect.key);
  }
}

function backToRootRoute(): void {
  if (!DI.shared().isRegistered(VLMConfigInterface)) {
    debugLog('RemoteConfigCommand: no application adapter is registered to go back to the root route');
    return;
  }
  GetDI.get(VLMConfigInterface).backToRootRoute();
}

/**
 * Pushed changes are activated as they arrive (`activate`), and the take-effect command runs at
 * each return to the foreground. Resolves once the update stream has
 * asked for its first notice.
 */
export async function followChanges(client: RemoteConfigClient, activate: () => void): Promise<void> {
  client.onConfigUpdated(activate, (error) => debugLog(`remote configuration: the update stream failed: ${String(error)}`));
  new RemoteConfigCommand().config();
  await client.followingUpdates();
}
