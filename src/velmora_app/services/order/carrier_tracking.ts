import rawSettings from '@velmora/environment-settings/block/carrierTracking';

/** The carriers' own public sites; a deployment may name others, but only over https. */
const DEFAULT_HOSTS = { fedex: 'https://www.fedex.com', dhlExpress: 'https://www.dhl.com' } as const;

type Carrier = keyof typeof DEFAULT_HOSTS;

/** The settings' "carrierTracking" origins; an entry that is missing or not an https origin keeps the default. */
export function readCarrierHosts(raw: unknown): Record<Carrier, string> {
  const block = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as { carrierTracking?: unknown }).carrierTracking : undefined;
  const entry = (carrier: Carrier): string => {
    const value = typeof block === 'object' && block !== null ? (block as Record<string, unknown>)[carrier] : undefined;
    if (typeof value !== 'string') return DEFAULT_HOSTS[carrier];
    try {
      const url = new URL(value);
      return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.origin : DEFAULT_HOSTS[carrier];
    } catch {
      return DEFAULT_HOSTS[carrier];
    }
  };
  return { fedex: entry('fedex'), dhlExpress: entry('dhlExpress') };
}

let hosts: Record<Carrier, string> | undefined;

/**
 * The tracking page of a parcel. An empty courier is DHL Express; one naming FedEx, and any courier
 * other than DHL, goes to FedEx. The number is percent-encoded, so it cannot change the address.
 */
export function getTrackUrl(courier: string, trackingNumber: string, carrierHosts: Record<Carrier, string> = (hosts ??= readCarrierHosts(rawSettings))): string {
  const name = courier === '' ? 'DHL Express' : courier;
  const number = encodeURIComponent(trackingNumber);
  if (!name.includes('FedEx') && (name === 'DHL Express' || name === 'DHL')) {
    return `${carrierHosts.dhlExpress}/global-en/home/tracking/tracking-express.html?submit=1&tracking-id=${number}`;
  }
  return `${carrierHosts.fedex}/fedextrack/?trknbr=${number}`;
}
