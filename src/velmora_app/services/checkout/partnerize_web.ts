import { platform, type FetchFunction } from '../../../platform';
import { telemetryEndpoints } from '../../../vlm_config';
import { NativeChannels, type WebChannelRegistrar } from '../../../vlm_device_id';

/**
 * The browser build's answer to "partnerize": there is no affiliate SDK in a browser, so the
 * conversion is posted as JSON to the settings' affiliate collector (the sandbox in local runs).
 */
export function registerPartnerizeWeb(channels: WebChannelRegistrar, options: { collectorUrl?: string; fetch?: FetchFunction } = {}): void {
  const { name, partnerize } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, partnerize, async (args) => {
    const base = options.collectorUrl ?? telemetryEndpoints().affiliateUrl;
    const fetch = options.fetch ?? platform().http.fetch;
    const response = await fetch(`${base}/conversions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(args ?? {}) });
    if (!response.ok) throw new Error(`The affiliate conversion failed with HTTP ${response.status}`);
    return null;
  });
}
