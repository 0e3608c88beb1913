import { Nav } from '../../kit/index';
import { buildSettings } from '../../platform/index';
import { AppRemoteConfig, ConfigEnvironments, type ConfigModel } from '../../vlm_config/index';
import { VlmDeviceId } from '../../vlm_device_id/index';

/** The two secrets and the endpoint of error monitoring; secrets are never logged. */
export interface NewRelicSettings {
  applicationToken: string;
  emailMaskingKey: string;
  /** Base URL of the collector; local runs point it at the sandbox. */
  collectorUrl: string;
}

/**
 * Everything the service reads of the rest of the app, behind one seam so tests can set it and so
 * the sources can change without touching the service.
 */
export interface NewRelicEnvironment {
  /** Name of the current environment ("dev" ... "production"). */
  currentEnvironmentName(): string;
  /** True in store builds. */
  globalOnlineSwitch(): boolean;
  /** The current environment is "production". */
  isRelease(): boolean;
  /** The diagnostics switch of test builds. */
  showTestToast(): boolean;
  /** Whether error logs are uploaded at all; read once by the service. */
  isUploadNewRelic(): boolean;
  abTestData(): Promise<Record<string, unknown>>;
  deviceId(): Promise<string>;
  currentLanguageName(): string;
  /** The routing kit's current route. */
  currentRouteName(): string;
  settings(): NewRelicSettings;
  /** Hosts (with port, as `URL.host` gives them) of the app's own servers: only they get trace headers. */
  ownHosts(): readonly string[];
  /** Hosts whose answers are never captured, beside the identity and registration paths. */
  privateBodyHosts(): readonly string[];
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The current environment's own servers: its GraphQL address, its REST services (the storefront's,
 * the identity service's, client registration's) and its search (the index hosts and the AI search).
 * Each environment has servers of its own, so the list follows the record the app runs against; an
 * environment that cannot be read names none, and requests then go without trace headers.
 */
export function environmentOwnHosts(): string[] {
  let record: ConfigModel;
  try {
    record = ConfigEnvironments.getEnvironments();
  } catch {
    return [];
  }
  if (ownHostsRead?.record !== record) {
    const addresses = [record.graphqlUrl, record.apiUrl, record.identityUrl, record.dcrApiUrl, record.searchAiUrl, ...buildSettings.searchIndexHosts];
    const hosts = addresses.map(hostOf).filter((host): host is string => host !== null);
    ownHostsRead = { record, hosts: [...new Set(hosts)] };
  }
  return ownHostsRead.hosts;
}

/** Asked at every request: the list is worked out again only when the environment's record changes. */
let ownHostsRead: { record: ConfigModel; hosts: string[] } | null = null;

/** Upload stays on when the environment cannot be read: losing error reports is the worse failure. */
function environmentUploads(): boolean {
  try {
    return ConfigEnvironments.getEnvironments().isUploadNewRelic;
  } catch {
    return true;
  }
}

/**
 * The running app's sources: the environment table and its test-toast switch, the remote A/B-test
 * values, the device identifier and the routing kit.
 */
export const defaultNewRelicEnvironment: NewRelicEnvironment = {
  currentEnvironmentName: () => ConfigEnvironments.currentEnvironments,
  globalOnlineSwitch: () => ConfigEnvironments.globalOnlineSwitch,
  isRelease: () => ConfigEnvironments.isRelease,
  showTestToast: () => ConfigEnvironments._getCurrentShowToast(),
  isUploadNewRelic: environmentUploads,
  abTestData: async () => AppRemoteConfig._getInstance().getAbTestData(),
  deviceId: () => VlmDeviceId.getDeviceID(),
  currentLanguageName: () => ConfigEnvironments.currentLanguageName,
  currentRouteName: () => Nav.currentRoute,
  settings: () => ({
    applicationToken: buildSettings.newRelicAppToken,
    emailMaskingKey: buildSettings.emailMaskingKey,
    collectorUrl: buildSettings.monitoringUrl,
  }),
  ownHosts: environmentOwnHosts,
  privateBodyHosts: () => [],
};
