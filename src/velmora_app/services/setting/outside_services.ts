/**
 * What the region and language code needs of other subsystems, in one replaceable place so tests can
 * hand in fakes. Monitoring, remote configuration, the environment and the GraphQL client are the
 * real services: `query` goes through the request pipeline like every other storefront request.
 */
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { GQLProvider, LoadingType } from '../../../vlm_network';

export interface GraphQLQueryOptions {
  variables?: Record<string, unknown>;
  /** The pipeline's overlay; `none` when not given, as these callers never show one. */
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

/** `GQLProvider` client `query`: the pipeline's headers, token, error pages and records; failures are `ExceptionModel`s. */
async function query(operationName: string, document: string, options: GraphQLQueryOptions = {}): Promise<GraphQLResult> {
  const result = await new GQLProvider().client.query(operationName, document, {
    variables: options.variables,
    loadingType: (options.loadingType ?? 'none') as LoadingType,
    ignoreError: options.ignoreError,
    pageName: options.pageName,
    sceneName: options.sceneName,
  });
  return { data: result.data ?? null };
}

function errorModel(model: ErrorLogModel): NewRelicModel {
  return new NewRelicModel({ from: 'velmora_app', method: model.method, message: model.message, stackTrace: model.stackTrace, params: model.params });
}

export const outsideServices = {
  /** `GQLProvider.query`; failures are thrown to the caller. */
  query,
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
