/**
 * What the region and language code needs of other subsystems, in one replaceable place so tests can
 * hand in fakes. Monitoring, remote configuration and the environment are the real services;
 * `query` posts to the environment's GraphQL address itself, through `HttpUtil`, not through the
 * GraphQL client.
 */
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { HttpUtil } from '../../utils/net/http_util';

export interface GraphQLQueryOptions {
  variables?: Record<string, unknown>;
  /** Kept for the GraphQL client: these callers never show an overlay. */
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

/**
 * The built-in value of "translated_country_names_v2", used only while remote configuration has not
 * installed its defaults (its set-up runs before the language at start-up).
 */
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

const UNSET_REMOTE_DEFAULTS: Record<string, string> = {
  translated_country_names_v2: TRANSLATED_COUNTRY_NAMES_DEFAULT,
};

async function postGraphQL(operationName: string, document: string, options: GraphQLQueryOptions = {}): Promise<GraphQLResult> {
  const response = await HttpUtil.fetch(ConfigEnvironments.getEnvironments().graphqlUrl, {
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

function errorModel(model: ErrorLogModel): NewRelicModel {
  return new NewRelicModel({ from: 'velmora_app', method: model.method, message: model.message, stackTrace: model.stackTrace, params: model.params });
}

export const outsideServices = {
  /** `GQLProvider.query`; failures are thrown to the caller. */
  query: postGraphQL,
  logError(model: ErrorLogModel): void {
    void NewRelicService.logError(errorModel(model));
  },
  logLowPriorityError(model: ErrorLogModel): void {
    void NewRelicService.logLowPriorityError(errorModel(model));
  },
  /** The fetched text of a remote key, else its built-in default. */
  getRemoteConfigValue(key: string): string {
    const value = AppRemoteConfig._getInstance().getRemoteConfigValue(key);
    return value !== '' ? value : (UNSET_REMOTE_DEFAULTS[key] ?? '');
  },
  /** The language-data version sent with requests. */
  languageVersion(): string {
    return ConfigEnvironments.languageVersion;
  },
  /** The translation CDN's base address, ending with "/". */
  cdnDownloadUrlHeader(): string {
    return ConfigEnvironments.langConfig.cdnDownloadUrlHeader;
  },
};

export type OutsideServices = typeof outsideServices;
