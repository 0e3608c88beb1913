/**
 * The device services of the running app: Capacitor plugins on Android, browser APIs on the web.
 * Imported by the app's start-up only (and by browser tests); Node tests use the memory fakes.
 */
import { Capacitor } from '@capacitor/core';
import { installPlatform, type PlatformServices } from './platform_services';
import { WebKeyValueBackend } from './key_value/web';
import { CapacitorSharedPreferences } from './preferences/web';
import { WebCryptoSecureStore } from './secure_store/web';
import { createWebSqlite } from './sqlite/web';
import { WebMethodChannels } from './channels/web';
import { WebConnectivity } from './connectivity/web';
import { WebDeviceInfo } from './device/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { WebLinks } from './links/web';
import { WebOrientationLock } from './orientation/web';
import { WebClipboard } from './clipboard/web';
import { WebShareSheet } from './share/web';
import { WebBrowserLauncher } from './browser/web';
import { WebHapticFeedback } from './haptics/web';
import { WebNotificationPermissions } from './notifications/web';
import { WebInstallReferrer } from './install_referrer/web';
import { WebScreenshotDetector } from './screenshots/web';
import { WebTemporaryDirectory } from './temp_files/web';
import { WebHttp } from './http/web';
import { WebFrameMessages } from './web_frames/web';
import { WebHumanVerification } from './human_verification/web';
import { WebCredentialStore } from './credentials/web';
import { WebKeyboardVisibility } from './keyboard/web';

export { WebKeyValueBackend } from './key_value/web';
export { CapacitorSharedPreferences } from './preferences/web';
export { WebCryptoSecureStore, type SealedValue } from './secure_store/web';
export { createWebSqlite } from './sqlite/web';
export { channelPluginName, WebMethodChannels, type ChannelPlugin, type NativeMethodCall, type NativeReply } from './channels/web';
export { toConnectionType, WebConnectivity } from './connectivity/web';
export { WebDeviceInfo } from './device/web';
export { WebAppLifecycle } from './app_lifecycle/web';
export { installBackSentinel } from './app_lifecycle/back_sentinel';
export { WebLinks } from './links/web';
export { WebOrientationLock } from './orientation/web';
export { WebClipboard } from './clipboard/web';
export { WebShareSheet } from './share/web';
export { WebBrowserLauncher } from './browser/web';
export { WebHapticFeedback } from './haptics/web';
export { WebNotificationPermissions } from './notifications/web';
export { WebInstallReferrer } from './install_referrer/web';
export { WebScreenshotDetector } from './screenshots/web';
export { WebTemporaryDirectory, type TempFilesystem } from './temp_files/web';
export { WebHttp } from './http/web';
export { WebFrameMessages } from './web_frames/web';
export { WebHumanVerification } from './human_verification/web';
export { WebCredentialStore } from './credentials/web';
export { WebKeyboardVisibility } from './keyboard/web';

/** localStorage prefix of the app's key-value store. */
export const KEY_VALUE_NAMESPACE = 'velmora_kv';

export function createWebPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const clipboard = new WebClipboard();
  const browser = new WebBrowserLauncher(window, native);
  return {
    keyValue: new WebKeyValueBackend(KEY_VALUE_NAMESPACE),
    preferences: new CapacitorSharedPreferences(),
    secureStore: new WebCryptoSecureStore(),
    sqlite: createWebSqlite(),
    channels: new WebMethodChannels({ native }),
    connectivity: new WebConnectivity(),
    device: new WebDeviceInfo(native),
    appLifecycle: new WebAppLifecycle(native),
    links: new WebLinks(native, window, (listener) => browser.onTabLink(listener)),
    orientation: new WebOrientationLock(),
    clipboard,
    share: new WebShareSheet(clipboard),
    browser,
    haptics: new WebHapticFeedback(),
    notifications: new WebNotificationPermissions(native),
    installReferrer: new WebInstallReferrer(native),
    screenshots: new WebScreenshotDetector(native),
    tempFiles: new WebTemporaryDirectory(),
    http: new WebHttp(),
    frames: new WebFrameMessages(native),
    humanVerification: new WebHumanVerification(),
    credentials: new WebCredentialStore(),
    keyboard: new WebKeyboardVisibility(native),
  };
}

/** Creates the device services and makes them the ones `platform()` returns; call once at start-up. */
export function installWebPlatform(): PlatformServices {
  const services = createWebPlatform();
  installPlatform(services);
  return services;
}
