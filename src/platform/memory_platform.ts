/*
 * Builds a complete set of in-memory device services and can make it the one that `platform()`
 * hands out. `createMemoryPlatform` only constructs the set, while `installMemoryPlatform` also
 * passes it to `installPlatform` and returns the same object. A test therefore changes or inspects
 * a fake through the returned value, and code that calls `platform()` meets that very instance.
 * State lives in the fakes, so a new set replaces the old state as a whole.
 */
import { installPlatform, type PlatformServices } from './platform_services';
import { MemoryKeyValueBackend } from './key_value/memory';
import { MemorySharedPreferences } from './preferences/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryMethodChannels } from './channels/memory';
import { createMemorySqlite } from './sqlite/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDeviceInfo } from './device/memory';
import { MemoryAppLifecycle } from './app_lifecycle/memory';
import { MemoryLinks } from './links/memory';
import { MemoryOrientationLock } from './orientation/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryShareSheet } from './share/memory';
import { MemoryBrowserLauncher } from './browser/memory';
import { MemoryHapticFeedback } from './haptics/memory';
import { MemoryInAppReview } from './in_app_review/memory';
import { MemoryPhotoPicker } from './photo_picker/memory';
import { MemoryNotificationPermissions } from './notifications/memory';
import { MemoryInstallReferrer } from './install_referrer/memory';
import { MemoryScreenshotDetector } from './screenshots/memory';
import { MemoryTemporaryDirectory } from './temp_files/memory';
import { MemoryFileOpener } from './file_opener/memory';
import { MemoryHttp } from './http/memory';
import { MemoryFrameMessages } from './web_frames/memory';
import { MemoryHumanVerification } from './human_verification/memory';
import { MemoryCredentialStore } from './credentials/memory';
import { MemoryKeyboardVisibility } from './keyboard/memory';
import { MemoryAppExit } from './app_exit/memory';

/** The fakes of every device service, typed concretely so a test can drive them. */
export interface MemoryPlatform extends PlatformServices {
  /**
   * Each field here narrows the one of the same name in `PlatformServices`, so its fake must stay
   * assignable to that interface. `sqlite` is not narrowed and keeps the type `SqliteFactory`.
   */
  keyValue: MemoryKeyValueBackend;
  preferences: MemorySharedPreferences;
  secureStore: MemorySecureStore;
  channels: MemoryMethodChannels;
  connectivity: MemoryConnectivity;
  device: MemoryDeviceInfo;
  appLifecycle: MemoryAppLifecycle;
  links: MemoryLinks;
  orientation: MemoryOrientationLock;
  clipboard: MemoryClipboard;
  share: MemoryShareSheet;
  browser: MemoryBrowserLauncher;
  haptics: MemoryHapticFeedback;
  /**
   * Set `answer` before the app asks: with `answer = 'permanentlyDenied'`, the first request moves
   * `permission` from `denied` to that, and later requests leave it there.
   */
  notifications: MemoryNotificationPermissions;
  installReferrer: MemoryInstallReferrer;
  screenshots: MemoryScreenshotDetector;
  tempFiles: MemoryTemporaryDirectory;
  http: MemoryHttp;
  frames: MemoryFrameMessages;
  humanVerification: MemoryHumanVerification;
  credentials: MemoryCredentialStore;
  keyboard: MemoryKeyboardVisibility;
  inAppReview: MemoryInAppReview;
  appExit: MemoryAppExit;
  /**
   * Choices are queued with `willPick` before the app picks; a pick with an empty queue resolves
   * to an empty list.
   */
  photoPicker: MemoryPhotoPicker;
  fileOpener: MemoryFileOpener;
}

/**
 * The declared return type makes the compiler demand a fake for each required service, so a field
 * added to `PlatformServices` needs one here too.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Made before the object literal because the file opener's callback reads from it. Both must use
  // this one instance: a file put into another directory object would not be found through
  // `tempFiles`.
  const tempFiles = new MemoryTemporaryDirectory();
  return {
    keyValue: new MemoryKeyValueBackend(),
    preferences: new MemorySharedPreferences(),
    secureStore: new MemorySecureStore(),
    sqlite: createMemorySqlite(),
    channels: new MemoryMethodChannels(),
    connectivity: new MemoryConnectivity(),
    device: new MemoryDeviceInfo(),
    appLifecycle: new MemoryAppLifecycle(),
    links: new MemoryLinks(),
    orientation: new MemoryOrientationLock(),
    clipboard: new MemoryClipboard(),
    share: new MemoryShareSheet(),
    browser: new MemoryBrowserLauncher(),
    haptics: new MemoryHapticFeedback(),
    notifications: new MemoryNotificationPermissions(),
    installReferrer: new MemoryInstallReferrer(),
    screenshots: new MemoryScreenshotDetector(),
    tempFiles,
    http: new MemoryHttp(),
    frames: new MemoryFrameMessages(),
    humanVerification: new MemoryHumanVerification(),
    credentials: new MemoryCredentialStore(),
    keyboard: new MemoryKeyboardVisibility(),
    inAppReview: new MemoryInAppReview(),
    appExit: new MemoryAppExit(),
    photoPicker: new MemoryPhotoPicker(),
    fileOpener: new MemoryFileOpener((path) => tempFiles.readBytes(path)),
  };
}

/** Installs fresh fakes and returns them; call it in `beforeEach`. */
export function installMemoryPlatform(): MemoryPlatform {
  const fakes = createMemoryPlatform();
  // Replaces whatever was installed before; a service object that code fetched earlier still
  // belongs to the old set.
  installPlatform(fakes);
  return fakes;
}
