import rawSettings from '@velmora/environment-settings';
import { buildSettings } from '../../platform/index';
import { SANDBOX_PLACEHOLDER } from './environment_settings';

/**
 * Where the outside telemetry services are reached. Deployment settings ("telemetryEndpoints" in the
 * settings file), so a local run points them at the sandbox and no host name lives in code.
 */
export interface TelemetryEndpoints {
  goSquaredApiUrl: string;
  currencyCdnUrl: string;
  currencyPackageScope: string;
  pushUrl: string;
  fraudPreventionUrl: string;
  /** The affiliate network's conversion collector that the browser build reports sales to. */
  affiliateUrl: string;
}

const KEYS: (keyof TelemetryEndpoints)[] = ['goSquaredApiUrl', 'currencyCdnUrl', 'currencyPackageScope', 'pushUrl', 'fraudPreventionUrl', 'affiliateUrl'];

export function readTelemetryEndpoints(raw: unknown, sandboxOrigin: string): TelemetryEndpoints {
  const block = (raw as { telemetryEndpoints?: Record<string, unknown> } | null)?.telemetryEndpoints ?? {};
  const origin = sandboxOrigin.replace(/\/+$/, '');
  const entries = KEYS.map((key) => {
    const value = block[key];
    // An absent entry leaves that service without a peer; its client then fails quietly, as telemetry must.
    const text = typeof value === 'string' ? value.split(SANDBOX_PLACEHOLDER).join(origin) : '';
    return [key, text.replace(/\/+$/, '')];
  });
  return Object.fromEntries(entries) as unknown as TelemetryEndpoints;
}

let loaded: TelemetryEndpoints | null = null;

export function telemetryEndpoints(): TelemetryEndpoints {
  loaded ??= readTelemetryEndpoints(rawSettings, buildSettings.sandboxOrigin);
  return loaded;
}
