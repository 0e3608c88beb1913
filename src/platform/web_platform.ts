/**
 * The device services of the running app: Capacitor plugins on Android, browser APIs on the web.
 * Imported by the app's start-up only (and by browser tests); Node tests use the memory fakes.
 */
import { Capacitor } from '@capacitor/core';
import { installPlatform, type PlatformServices } from './platform_services';
import { loadOnFirstCall } from './load_on_first_call';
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
import { WebInstallReferrer } from './install_referrer/web';
import { WebScreenshotDetector } from './screenshots/web';
import { WebTemporaryDirectory } from './temp_files/web';
import { WebFileOpener } from './file_opener/web';
import { WebHttp } from './http/web';
import { WebFrameMessages } from './web_frames/web';
import { WebKeyboardVisibility } from './keyboard/web';
import type { BrowserLauncher } from './browser/types';
import type { ClipboardService } from './clipboard/types';
import type { PhotoPicker } from './photo_picker/types';
import type { CredentialStore } from './credentials/types';
import type { HapticFeedback } from './haptics/types';
import { WebInAppReview } from './in_app_review/web';
import { WebAppExit } from './app_exit/web';
import type { HumanVerification } from './human_verification/types';
import type { NotificationPermissions } from './notifications/types';
import type { ShareSheet } from './share/types';

/** localStorage prefix of the app's key-value store. */
export const KEY_VALUE_NAMESPACE = 'velmora_kv';

/** The browser tab, with the links its page hands over (browser build only). */
type WebBrowser = BrowserLauncher & { onTabLink(listener: (url: string) => void): () => void };

/**
 * The services that start-up never calls, fetched with their plugins at their first call. The
 * browser's listeners are attached once it is there; its events only follow a call.
 */
function deferredServices(native: boolean) {
  // The type argument is gone at run time and the class is not loaded yet, so the table has to
  // name the methods to forward. A method added to the interface needs its entry here too.
  const clipboard = loadOnFirstCall<ClipboardService>('clipboard', async () => new (await import('./clipboard/web')).WebClipboard(), {
    copyText: 'call',
    readText: 'call',
  });
  // The last two entries are marked as listeners because they must return their unsubscribe
  // function at once, before the browser code has arrived, whereas the calls return promises that
  // can wait for it.
  const browser = loadOnFirstCall<WebBrowser>('browser', async () => new (await import('./browser/web')).WebBrowserLauncher(window, native), {
    canOpen: 'call',
    openExternal: 'call',
    openTab: 'call',
    isTabAvailable: 'call',
    closeTab: 'call',
    onTabClosed: 'listener',
    onTabLink: 'listener',
  });
  // Each `import()` sits inside its own loader function, so building this object fetches nothing
  // by itself, and one service's first call does not load the others. The share sheet is given the
  // deferred clipboard, the same object the platform offers, rather than a second one.
  return {
    clipboard,
    browser,
    share: loadOnFirstCall<ShareSheet>('share', async () => new (await import('./share/web')).WebShareSheet(clipboard), { share: 'call' }),
    haptics: loadOnFirstCall<HapticFeedback>('haptics', async () => new (await import('./haptics/web')).WebHapticFeedback(native), {
      impact: 'bestEffort',
      selectionClick: 'bestEffort',
      notificationSuccess: 'bestEffort',
      notificationWarning: 'bestEffort',
      canVibrate: 'call',
      vibrate: 'bestEffort',
    }),
    notifications: loadOnFirstCall<NotificationPermissions>('notifications', async () => new (await import('./notifications/web')).WebNotificationPermissions(native), {
      status: 'call',
      request: 'call',
      openAppSettings: 'call',
    }),
    humanVerification: loadOnFirstCall<HumanVerification>('human verification', async () => new (await import('./human_verification/web')).WebHumanVerification(), {
      fetchClient: 'call',
    }),
    photoPicker: loadOnFirstCall<PhotoPicker>('photo picker', async () => new (await import('./photo_picker/web')).WebPhotoPicker(document), { pickImages: 'call' }),
    credentials: loadOnFirstCall<CredentialStore>('credentials', async () => new (await import('./credentials/web')).WebCredentialStore(window), { offerToSave: 'bestEffort' }),
  };
}

/**
 * Builds a full set without installing it. Construction has effects of its own: the frame messages
 * add a window listener, and the temporary directory starts fetching its file system code if its
 * mark is set. A second call would repeat these and give separate instances.
 */
export function createWebPlatform(): PlatformServices {
  // Asked once and handed to the services that differ between Android and the browser, so they all
  // agree.
  const native = Capacitor.isNativePlatform();
  // Made before the object below, because the links service also needs the deferred browser.
  const deferred = deferredServices(native);
  // One instance for both the platform and the file opener. Files written while first writes are
  // held exist only in that instance's memory: with a directory of its own, the file opener would
  // get null for a return label the app had just written.
  const tempFiles = new WebTemporaryDirectory();
  // The links service gets a function rather than the browser itself, so `onTabLink` is reached
  // only when that function is called, and as a method of the deferred browser.
  return {
    keyValue: new WebKeyValueBackend(KEY_VALUE_NAMESPACE),
    preferences: new CapacitorSharedPreferences(native),
    secureStore: new WebCryptoSecureStore(),
    sqlite: createWebSqlite(),
    channels: new WebMethodChannels({ native }),
    connectivity: new WebConnectivity(),
    device: new WebDeviceInfo(native),
    appLifecycle: new WebAppLifecycle(native),
    links: new WebLinks(native, window, (listener) => deferred.browser.onTabLink(listener)),
    orientation: new WebOrientationLock(native),
    clipboard: deferred.clipboard,
    share: deferred.share,
    browser: deferred.browser,
    haptics: deferred.haptics,
    notifications: deferred.notifications,
    installReferrer: new WebInstallReferrer(native),
    screenshots: new WebScreenshotDetector(native),
    tempFiles,
    http: new WebHttp(),
    frames: new WebFrameMessages(native),
    humanVerification: deferred.humanVerification,
    credentials: deferred.credentials,
    keyboard: new WebKeyboardVisibility(native),
    inAppReview: new WebInAppReview(),
    appExit: new WebAppExit(window.location),
    photoPicker: deferred.photoPicker,
    fileOpener: new WebFileOpener(tempFiles, native),
  };
}

/** Creates the device services and makes them the ones `platform()` returns; call once at start-up. */
export function installWebPlatform(): PlatformServices {
  // The whole set is built before it is installed, so a constructor that throws leaves
  // `platform()` as it was.
  const services = createWebPlatform();
  installPlatform(services);
  return services;
}
