import { platform } from '../platform/index';
import { NativeChannels } from './native_channels';

/** The part of the platform's web channel factory that lets a package answer calls in the browser. */
export interface WebChannelRegistrar {
  registerWebHandler(channel: string, method: string, handler: (args: unknown) => unknown | Promise<unknown>): void;
}

/** The browser's stand-in for the native identifier; kept apart from "device_uuid", which the app itself owns. */
export const WEB_DEVICE_ID_KEY = 'vlm_device_id_web';

/** Made once per browser profile and kept in the platform store, so it survives reloads like a native id. */
function webDeviceId(): string {
  const store = platform().keyValue;
  const stored = store.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID().replaceAll('-', '');
  store.setItem(WEB_DEVICE_ID_KEY, created);
  return created;
}

/** Answers the "vlm_device_id" calls in the browser build. A browser has no OAID or Android id, so the map is empty. */
export function registerVlmDeviceIdWeb(channels: WebChannelRegistrar): void {
  const { name, getDeviceID, getSystemIds } = NativeChannels.vlmDeviceId;
  channels.registerWebHandler(name, getDeviceID, () => webDeviceId());
  channels.registerWebHandler(name, getSystemIds, () => ({}));
}
