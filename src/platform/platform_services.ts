/*
 * Holds the one set of device services the app runs on and hands it out on request.
 * `installPlatform` stores a set in module state and `platform()` returns it, so installation has
 * to come before the first read. Callers depend on the interfaces alone, which lets in-memory
 * fakes stand in for the device implementations.
 */
import type { KeyValueBackend } from './key_value/types';
import type { SharedPreferencesStore } from './preferences/types';
import type { SecureStore } from './secure_store/types';
import type { SqliteFactory } from './sqlite/types';
import type { MethodChannelFactory } from './channels/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceInfoService } from './device/types';
import type { AppLifecycle } from './app_lifecycle/types';
import type { IncomingLinks } from './links/types';
import type { OrientationLock } from './orientation/types';
import type { ClipboardService } from './clipboard/types';
import type { ShareSheet } from './share/types';
import type { BrowserLauncher } from './browser/types';
import type { HapticFeedback } from './haptics/types';
import type { NotificationPermissions } from './notifications/types';
import type { InstallReferrerService } from './install_referrer/types';
import type { ScreenshotDetector } from './screenshots/types';
import type { TemporaryDirectory } from './temp_files/types';
import type { HttpService } from './http/types';
import type { FrameMessages } from './web_frames/types';
import type { HumanVerification } from './human_verification/types';
import type { CredentialStore } from './credentials/types';
import type { KeyboardVisibility } from './keyboard/types';
import type { InAppReview } from './in_app_review/types';
import type { AppExit } from './app_exit/types';
import type { PhotoPicker } from './photo_picker/types';
import type { FileOpener } from './file_opener/types';

/**
 * An implementation must supply all of these fields, as none is optional. A new service also needs
 * a fake in `createMemoryPlatform`.
 */
export interface PlatformServices {
  keyValue: KeyValueBackend;
  preferences: SharedPreferencesStore;
  secureStore: SecureStore;
  sqlite: SqliteFactory;
  channels: MethodChannelFactory;
  connectivity: Connectivity;
  device: DeviceInfoService;
  appLifecycle: AppLifecycle;
  links: IncomingLinks;
  orientation: OrientationLock;
  clipboard: ClipboardService;
  share: ShareSheet;
  browser: BrowserLauncher;
  haptics: HapticFeedback;
  notifications: NotificationPermissions;
  installReferrer: InstallReferrerService;
  screenshots: ScreenshotDetector;
  tempFiles: TemporaryDirectory;
  http: HttpService;
  frames: FrameMessages;
  humanVerification: HumanVerification;
  credentials: CredentialStore;
  keyboard: KeyboardVisibility;
  inAppReview: InAppReview;
  appExit: AppExit;
  photoPicker: PhotoPicker;
  fileOpener: FileOpener;
}

/**
 * Null until the first `installPlatform`; shared by all importers of this module instance.
 */
let current: PlatformServices | null = null;

/**
 * Throws rather than returning null, so a call made too early, for instance while a module is
 * still loading, fails at once with the cause named.
 */
export function platform(): PlatformServices {
  if (!current) throw new Error('The platform services are not installed; call installPlatform first');
  return current;
}

/**
 * The last call wins: the set is replaced whole, never merged, and references taken from the
 * earlier set are not updated.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}
