import { platform, type FetchFunction } from '../../../platform';
import { telemetryEndpoints } from '../../../vlm_config';
import { NativeChannels, type WebChannelRegistrar } from '../../../vlm_device_id';

type AffiliateWebOptions = { collectorUrl?: string; fetch?: FetchFunction };

async function postToCollector(options: AffiliateWebOptions, path: string, body: unknown, what: string): Promise<null> {
  const base = options.collectorUrl ?? telemetryEndpoints().affiliateUrl;
  const fetch = options.fetch ?? platform().http.fetch;
  const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!response.ok) throw new Error(`The affiliate ${what} failed with HTTP ${response.status}`);
  return null;
}

/**
 * The browser build's answer to "partnerize": there is no affiliate SDK in a browser, so the
 * conversion is posted as JSON to the settings' affiliate collector (the sandbox in local runs).
 */
export function registerPartnerizeWeb(channels: WebChannelRegistrar, options: AffiliateWebOptions = {}): void {
  const { name, partnerize } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, partnerize, (args) => postToCollector(options, '/conversions', args, 'conversion'));
}

/**
 * The browser build's answer to "partnerizeBeginConversion": the click a deferred link stands for
 * goes to the same collector, so the sale it leads to can be credited to the affiliate.
 */
export function registerPartnerizeBeginConversionWeb(channels: WebChannelRegistrar, options: AffiliateWebOptions = {}): void {
  const { name, partnerizeBeginConversion } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, partnerizeBeginConversion, (args) => {
    const url = (args as { url?: unknown } | null)?.url;
    if (typeof url !== 'string' || url === '') throw new Error('A begin-conversion needs the link it begins with');
    return postToCollector(options, '/clicks', { url }, 'begin-conversion');
  });
}
