/**
 * The device services the app uses. Code asks `platform()` for them; the app installs the web
 * implementations at start-up (`installWebPlatform` from `./web_platform`, kept out of this entry so
 * that Node tests never load browser code) and tests install fakes (`installMemoryPlatform`).
 */
export { platform, installPlatform, type PlatformServices } from './platform_services';
export { whenIdle } from './idle';
export { appScreenSize, type ScreenSize } from './screen/app_screen';
export { appScreenBox, type ScreenBox } from './screen/app_screen_box';
export { buildSettings, readBuildSettings, type BuildSettings, type DcrBuildSettings } from './build_settings';
export { STORE_BUILD } from './build_flags';
export { createMemoryPlatform, installMemoryPlatform, type MemoryPlatform } from './memory_platform';

export type { KeyValueBackend } from './key_value/types';
export type { SharedPreferencesStore } from './preferences/types';
export type { SecureStore } from './secure_store/types';
export type { SqliteDatabase, SqliteFactory, SqlRow, SqlValue } from './sqlite/types';
export { DamagedDatabaseError } from './sqlite/types';
export { MissingPluginException, PlatformException, toPlatformException } from './channels/types';
export type { ChannelValue, MethodCallHandler, MethodChannel, MethodChannelFactory } from './channels/types';
export { registerWebHandler, sendToApp, WebChannelRegistry, type WebMethodHandler } from './channels/web_registry';
export { registerWebHandlersOnFirstCall, type WebHandlerRegistrar } from './channels/lazy_web_handlers';
export { channelDispatcher, ChannelDispatcher, type NativeMethodHandler } from './channels/dispatcher';
export { isConnected, type ConnectionType, type Connectivity } from './connectivity/types';
export { VELMORA_APP_NAME, VELMORA_PACKAGE_NAME, type DeviceFacts, type DeviceInfoService, type PackageInfo } from './device/types';
export type { AppLifecycle, AppLifecycleState } from './app_lifecycle/types';
export type { IncomingLinks } from './links/types';
export type { OrientationLock } from './orientation/types';
export type { ClipboardService } from './clipboard/types';
export { shareText, type ShareContent, type ShareOutcome, type ShareSheet } from './share/types';
export { isOpenableUrl, UnsupportedUrlError, type BrowserLauncher, type TabOptions } from './browser/types';
export type { HapticFeedback, ImpactStrength } from './haptics/types';
export type { InAppReview } from './in_app_review/types';
export type { AppExit } from './app_exit/types';
export type { PhotoPicker, PickedImage } from './photo_picker/types';
export type { NotificationPermissionStatus, NotificationPermissions } from './notifications/types';
export type { InstallReferrerService } from './install_referrer/types';
export type { ScreenshotDetector } from './screenshots/types';
export { TempPathError, type TempEntry, type TemporaryDirectory } from './temp_files/types';
export { NO_APP_FOUND, type FileOpener, type FileOpenResult } from './file_opener/types';
export type { FetchFunction, HttpService } from './http/types';
export { HeldResponse } from './http/held_response';
export type { FrameMessage, FrameMessages } from './web_frames/types';
export { HumanVerificationError, type HumanVerification, type HumanVerificationClient } from './human_verification/types';

export { MemoryKeyValueBackend } from './key_value/memory';
export { MemorySharedPreferences } from './preferences/memory';
export { MemorySecureStore } from './secure_store/memory';
export { MemoryMethodChannels } from './channels/memory';
export { createMemorySqlite } from './sqlite/memory';
export { MemoryConnectivity } from './connectivity/memory';
export { MemoryDeviceInfo } from './device/memory';
export { MemoryAppLifecycle } from './app_lifecycle/memory';
export { MemoryLinks } from './links/memory';
export { MemoryOrientationLock } from './orientation/memory';
export { MemoryClipboard } from './clipboard/memory';
export { MemoryShareSheet } from './share/memory';
export { MemoryBrowserLauncher } from './browser/memory';
export { MemoryHapticFeedback } from './haptics/memory';
export { MemoryInAppReview } from './in_app_review/memory';
export { MemoryAppExit } from './app_exit/memory';
export { MemoryPhotoPicker, memoryImage } from './photo_picker/memory';
export { MemoryNotificationPermissions } from './notifications/memory';
export { MemoryInstallReferrer } from './install_referrer/memory';
export { MemoryScreenshotDetector } from './screenshots/memory';
export { MemoryTemporaryDirectory } from './temp_files/memory';
export { MemoryFileOpener } from './file_opener/memory';
export { MemoryHttp } from './http/memory';
export { MemoryFrameMessages } from './web_frames/memory';
export { MemoryHumanVerification } from './human_verification/memory';
export { MemoryCredentialStore } from './credentials/memory';
export type { CredentialStore } from './credentials/types';
export { KEYBOARD_MIN_HEIGHT, type KeyboardVisibility } from './keyboard/types';
export { MemoryKeyboardVisibility } from './keyboard/memory';
