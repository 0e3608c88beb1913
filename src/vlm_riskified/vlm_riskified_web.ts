import { platform, sendToApp, type FetchFunction } from '../platform/index';
import { telemetryEndpoints } from '../vlm_config/index';
import { NativeChannels, type WebChannelRegistrar } from '../vlm_device_id/index';

/** The browser's stand-in for the SDK's device uid; one per browser profile, like an installation's. */
export const WEB_FORTER_DEVICE_UID_KEY = 'vlm_forter_device_uid_web';

export interface FraudPreventionWebOptions {
  /** Base of the fraud-prevention report endpoints; the settings' "fraudPreventionUrl" by default. */
  reportUrl?: string;
  fetch?: FetchFunction;
}

/**
 * Answers the "vlm_riskified" calls in the browser build: a browser has neither vendor's SDK, so each
 * call is reported as JSON to the configured collector (the sandbox in local runs).
 */
export function registerVlmRiskifiedWeb(channels: WebChannelRegistrar, options: FraudPreventionWebOptions = {}): void {
  const methods = NativeChannels.vlmRiskified;
  const send = async (path: string, body: unknown): Promise<unknown> => {
    const base = options.reportUrl ?? telemetryEndpoints().fraudPreventionUrl;
    const fetch = options.fetch ?? platform().http.fetch;
    const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!response.ok) throw new Error(`The fraud-prevention report ${path} failed with HTTP ${response.status}`);
    return response.json().catch(() => null);
  };

  channels.registerWebHandler(methods.name, methods.startBeacon, async (args) => void (await send('/riskified/start-beacon', args)));
  channels.registerWebHandler(methods.name, methods.updateSessionId, async (args) => void (await send('/riskified/session', args)));
  channels.registerWebHandler(methods.name, methods.logRequest, async (args) => void (await send('/riskified/request', args)));

  channels.registerWebHandler(methods.name, methods.forterGenerateDeviceUid, () => {
    const store = platform().keyValue;
    const stored = store.getItem(WEB_FORTER_DEVICE_UID_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    store.setItem(WEB_FORTER_DEVICE_UID_KEY, created);
    return created;
  });
  channels.registerWebHandler(methods.name, methods.forterInit, async (args) => {
    const answer = (await send('/forter/init', args)) as { token?: unknown } | null;
    // The SDK reports its token after start, not as the answer to it; the app must not rely on order.
    if (typeof answer?.token === 'string') {
      const token = answer.token;
      queueMicrotask(() => void sendToApp(methods.name, methods.forterTokenUpdated, { token }).catch(() => undefined));
    }
  });
  channels.registerWebHandler(methods.name, methods.forterSetDevLogsEnabled, () => undefined);
  channels.registerWebHandler(methods.name, methods.forterTrackAction, async (args) => void (await send('/forter/action', args)));
  channels.registerWebHandler(methods.name, methods.forterTrackNavigation, async (args) => void (await send('/forter/navigation', args)));
}
