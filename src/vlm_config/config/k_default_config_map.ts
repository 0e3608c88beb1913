import { loadedEnvironmentNames, loadEnvironmentRecords } from './environment_records';
import { environmentEntry, type EnvironmentName } from './environment_settings';
import { productionFlashBottomPopupTranslations } from './flash_bottom_popup_translations';

/**
 * Key of the flag that picks the GraphQL client running over the interceptor HTTP client (true)
 * rather than the one over the plain HTTP link; the same key in the table and in "app_config".
 */
export const INTERCEPTED_CLIENT_FLAG_KEY = 'useInterceptedHttpClient';

/** The postcode rows production replaces in the postcode validator. */
export function postcodeValidateUpdateDefault(): Record<string, unknown>[] {
  return [
    {
      countryName: 'Taiwan Region',
      countryCode: 'TW',
      countryCodeFormat: ['999', '99999', '999999'],
      countryCodeLength: [3, 5, 6],
      isRequied: true,
    },
  ];
}

const TEST_ENVIRONMENTS: readonly EnvironmentName[] = ['dev', 'stage', 'uat', 'uat2', 'uat3', 'uat4'];

/**
 * What the code decides per environment: index names, switches and texts. Where the services are and
 * the ids and keys they know the app by come from the deployment's settings file instead.
 */
function behaviourOf(name: EnvironmentName): Record<string, unknown> {
  const isProduction = name === 'production';
  const entry: Record<string, unknown> = {
    env: name,
    algoliaPrefix: `${name === 'uat' ? 'uat1' : name}_rep_velmora_vip`,
    searchSuggestionIndex: name === 'stage' || isProduction ? 'production_rep_search_suggestions' : 'test_rep_search_suggestions',
    scopes: ['openid', 'offline'],
    isUploadNewRelic: true,
    firebaseStatus: name === 'stage' || isProduction,
    adjustStatus: true,
    adjustSandbox: TEST_ENVIRONMENTS.includes(name),
    webViewRegionUseLang: false,
    disableWebP: false,
    useNewWebPWidget: false,
  };
  if (name !== 'dev') entry.languageTestMode = !isProduction;
  if (name !== 'dev' && name !== 'uat') entry[INTERCEPTED_CLIENT_FLAG_KEY] = true;
  if (isProduction) {
    entry.flashBottomPopupTranslations = productionFlashBottomPopupTranslations();
    entry.postcodeValidateUpdate = postcodeValidateUpdateDefault();
    entry.supportWebLinkFromOnesignal = true;
  }
  return entry;
}

function entryOf(name: EnvironmentName): Record<string, unknown> | null {
  const settings = environmentEntry(name);
  // The settings come second so a deployment may also set a switch of its own environments.
  return settings && { ...behaviourOf(name), ...structuredClone(settings), env: name };
}

function buildEntries(): Record<string, Record<string, unknown>> {
  const map: Record<string, Record<string, unknown>> = {};
  for (const name of loadedEnvironmentNames() as EnvironmentName[]) {
    const entry = entryOf(name);
    if (entry) map[name] = entry;
  }
  return map;
}

/**
 * The environment table: environment name → JSON key → value, the keys being the `ConfigModel`
 * field names. It holds production and the environments loaded since (`loadEnvironmentEntry`); an
 * environment it does not hold reads as unknown. The production entry takes in the remote
 * "app_config" pairs as they are read and keeps them for the rest of the process.
 */
export const kDefaultConfigMap: Record<string, Record<string, unknown>> = buildEntries();

/** Puts an environment's entry into the table, loading its settings first; a name outside the table adds nothing. */
export async function loadEnvironmentEntry(name: string): Promise<void> {
  if (Object.hasOwn(kDefaultConfigMap, name)) return;
  await loadEnvironmentRecords(name);
  const entry = loadedEnvironmentNames().includes(name) ? entryOf(name as EnvironmentName) : null;
  if (entry) kDefaultConfigMap[name] = entry;
}

/** The production entry as built, before any remote pair was written into it. */
const pristineProduction = structuredClone(kDefaultConfigMap.production);

export function pristineProductionEntry(): Record<string, unknown> {
  return structuredClone(pristineProduction);
}

/** One value of the production entry as built, a copy of its own where it is a list or an object. */
export function pristineProductionValue(key: string): unknown {
  const value = Object.hasOwn(pristineProduction, key) ? pristineProduction[key] : undefined;
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

/** Puts the table back as built, as a new process would find it; for tests. */
export function restoreDefaultConfigMapForTesting(): void {
  for (const name of Object.keys(kDefaultConfigMap)) delete kDefaultConfigMap[name];
  Object.assign(kDefaultConfigMap, buildEntries());
}
