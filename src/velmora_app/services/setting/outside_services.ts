/**
 * What the region and language code needs of subsystems that are still being built: the GraphQL
 * client, error monitoring, remote configuration and the environment's translation CDN. Each entry
 * is replaceable, so tests hand in fakes and the real services take over once they land; until then
 * the defaults below talk to the configured stand-in servers directly.
 */
import { buildSettings } from '../../../platform';
import { HttpUtil } from '../../utils/net/http_util';

export interface GraphQLQueryOptions {
  variables?: Record<string, unknown>;
  /** Kept for the real client: no overlay is ever shown by these callers. */
  loadingType?: 'display' | 'displayWithInteraction' | 'none' | 'transparent';
  ignoreError?: boolean;
  pageName?: string;
  sceneName?: string;
}

export interface GraphQLResult {
  /** The decoded data object; null when the answer has none. */
  data: Record<string, unknown> | null;
}

/** The fields of an error-log record these callers set. */
export interface ErrorLogModel {
  method: string;
  message: string;
  stackTrace?: string;
  params?: string;
}

/** The built-in default of "translated_country_names_v2": each country's own name and language. */
export const TRANSLATED_COUNTRY_NAMES_DEFAULT = JSON.stringify({
  JP: { name: '日本', lang: 'ja', langName: 'ja_JP' },
  DE: { name: 'Deutschland', lang: 'de', langName: 'de_DE' },
  AT: { name: 'Österreich', lang: 'de', langName: 'de_DE' },
  MX: { name: 'México', lang: 'es', langName: 'es_MX' },
  KR: { name: '대한민국', lang: 'ko', langName: 'ko_KR' },
  NL: { name: 'Nederland', lang: 'nl', langName: 'nl_NL' },
  HK: { name: '香港', lang: 'zh-Hant', langName: 'zh-Hant' },
  MO: { name: '澳门', lang: 'en', langName: 'en_US' },
  TW: { name: '台灣', lang: 'zh-Hant', langName: 'zh-Hant' },
});

const REMOTE_DEFAULTS: Record<string, string> = {
  translated_country_names_v2: TRANSLATED_COUNTRY_NAMES_DEFAULT,
};

async function postGraphQL(operationName: string, document: string, options: GraphQLQueryOptions = {}): Promise<GraphQLResult> {
  const response = await HttpUtil.fetch(`${buildSettings.sandboxOrigin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName, query: document, variables: options.variables ?? {} }),
    signal: AbortSignal.timeout(30_000),
  });
  if (!response.ok) throw new Error(`${operationName}: HTTP ${response.status}`);
  const body = (await response.json()) as { data?: unknown; errors?: unknown };
  const data = typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data) ? (body.data as Record<string, unknown>) : null;
  if (data === null && Array.isArray(body.errors) && body.errors.length > 0) throw new Error(`${operationName}: the server answered with errors`);
  return { data };
}

export const outsideServices = {
  /** `GQLProvider.query`; failures are thrown to the caller. */
  query: postGraphQL,
  /** `NewRelicService.logError`. */
  logError(model: ErrorLogModel): void {
    console.debug(`[error log] ${model.method}: ${model.message}`);
  },
  /** `NewRelicService.logLowPriorityError`. */
  logLowPriorityError(model: ErrorLogModel): void {
    console.debug(`[low-priority log] ${model.method}: ${model.message}`);
  },
  /** `AppRemoteConfig.getRemoteConfigValue`: the fetched text of a key, else its built-in default. */
  getRemoteConfigValue(key: string): string {
    return REMOTE_DEFAULTS[key] ?? '';
  },
  /** The language-data version sent with requests: a constant of the build held by `ConfigEnvironments`. */
  languageVersion(): string {
    return '1.0.0';
  },
  /** `LangunageConfigEnviroments.cdnDownloadUrlHeader`: ends with "/". */
  cdnDownloadUrlHeader(): string {
    return `${buildSettings.sandboxOrigin}/static/data/mobile/`;
  },
};

export type OutsideServices = typeof outsideServices;
