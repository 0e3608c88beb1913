import { assertJsonDepth, MAX_JSON_DEPTH } from '../../vlm_common_model';
import { defaultFlashBottomPopupTranslations } from './flash_bottom_popup_translations';
import { INTERCEPTED_CLIENT_FLAG_KEY, pristineProductionValue } from './k_default_config_map';

type Kind = 'text' | 'bool' | 'map' | 'list' | 'textList';

/**
 * How a key is read: `required` must be there with its type; `optional` may be absent or null (the
 * default stays) but must have its type when given; `typed` is taken only when it has its type.
 */
type Rule = 'required' | 'optional' | 'typed';

interface KeyRule {
  kind: Kind;
  rule: Rule;
  /** Written by `toJson`; the developer pages show that JSON. */
  inJson: boolean;
}

const req = (kind: Kind): KeyRule => ({ kind, rule: 'required', inJson: true });
const opt = (kind: Kind): KeyRule => ({ kind, rule: 'optional', inJson: true });

/** Every field's key, in the order the record reads them. */
const KEY_RULES = {
  env: req('text'),
  graphqlUrl: req('text'),
  onesignalAppid: req('text'),
  algoliaKey: req('text'),
  algoliaPrefix: req('text'),
  searchSuggestionIndex: opt('text'),
  algoliaApplitionId: req('text'),
  htmlPrefix: req('text'),
  clientId: req('text'),
  redirectUrl: req('text'),
  scopes: opt('textList'),
  authorizationEndpoint: req('text'),
  postLogoutRedirectUrl: req('text'),
  tokenEndpoint: req('text'),
  endSessionEndpoint: req('text'),
  shopId: req('text'),
  apiUrl: req('text'),
  isUploadNewRelic: req('bool'),
  appsFlyerKey: req('text'),
  firebaseStatus: req('bool'),
  adjustStatus: req('bool'),
  goSquaredKey: req('text'),
  goSquaredToken: req('text'),
  cdnDownloadUrlHeader: opt('text'),
  translationServerUrl: opt('text'),
  translationServerUrl2: opt('text'),
  webViewRegionUseLang: opt('bool'),
  languageTestMode: opt('bool'),
  flashBottomPopupTranslations: opt('map'),
  postcodeValidateUpdate: opt('list'),
  shareUrl: opt('text'),
  baseUrl: { kind: 'text', rule: 'optional', inJson: false },
  disableWebP: opt('bool'),
  useNewWebPWidget: opt('bool'),
  supportWebLinkFromOnesignal: opt('bool'),
  trackUrl: { kind: 'text', rule: 'typed', inJson: false },
  dcrApiUrl: { kind: 'text', rule: 'optional', inJson: false },
  identityUrl: { kind: 'text', rule: 'optional', inJson: false },
  recaptchaV2SiteKey: { kind: 'text', rule: 'typed', inJson: false },
  recaptchaV3AndroidSiteKey: { kind: 'text', rule: 'typed', inJson: false },
  forterSiteId: { kind: 'text', rule: 'typed', inJson: false },
  searchAiUrl: { kind: 'text', rule: 'typed', inJson: true },
  searchAiApiKey: { kind: 'text', rule: 'typed', inJson: true },
  [INTERCEPTED_CLIENT_FLAG_KEY]: { kind: 'bool', rule: 'typed', inJson: false },
} as const satisfies Record<string, KeyRule>;

/** Keys every entry carries that no reader uses; they are still checked like required keys. */
const CHECKED_AND_DROPPED: Record<string, KeyRule> = {
  adjustSandbox: req('bool'),
  recaptchaV3IosSiteKey: req('text'),
};

type FieldName = keyof typeof KEY_RULES;

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

const KIND_NAMES: Record<Kind, string> = { text: 'a text', bool: 'a truth value', map: 'an object', list: 'a list', textList: 'a list of texts' };

function ruleOf(key: string): KeyRule | undefined {
  return Object.hasOwn(KEY_RULES, key) ? KEY_RULES[key as FieldName] : CHECKED_AND_DROPPED[key];
}

/**
 * Why `value` cannot stand under `key` in an environment entry, or null when it can. A value only a
 * `typed` key rejects is harmless (the record keeps its default), so it counts as acceptable.
 */
export function configValueProblem(key: string, value: unknown): string | null {
  if (value === null || value === undefined) return `"${key}" has no value`;
  // A published value is carried into the record and written out again, which deep nesting would not survive.
  if (nestsTooDeep(value)) return `"${key}" nests deeper than ${MAX_JSON_DEPTH} levels`;
  const rule = ruleOf(key);
  if (!rule || rule.rule === 'typed' || hasKind(value, rule.kind)) return null;
  return `"${key}" must be ${KIND_NAMES[rule.kind]}`;
}

function nestsTooDeep(value: unknown): boolean {
  try {
    assertJsonDepth(value);
    return false;
  } catch {
    return true;
  }
}

/** The failure of building a record from an entry that lacks a required key or mistypes a key. */
export class ConfigModelError extends Error {
  override readonly name = 'ConfigModelError';
}

/** One environment's service URLs, SDK keys and feature flags. */
export class ConfigModel {
  env = '';
  graphqlUrl = '';
  onesignalAppid = '';
  algoliaKey = '';
  algoliaPrefix = '';
  searchSuggestionIndex = '';
  algoliaApplitionId = '';
  htmlPrefix = '';
  clientId = '';
  redirectUrl = '';
  scopes: string[] = [];
  authorizationEndpoint = '';
  postLogoutRedirectUrl = '';
  tokenEndpoint = '';
  endSessionEndpoint = '';
  shopId = '';
  apiUrl = '';
  isUploadNewRelic = true;
  appsFlyerKey = '';
  firebaseStatus = false;
  adjustStatus = true;
  goSquaredKey = '';
  goSquaredToken = '';
  cdnDownloadUrlHeader = '';
  translationServerUrl = '';
  translationServerUrl2 = '';
  webViewRegionUseLang = false;
  languageTestMode = false;
  flashBottomPopupTranslations: Record<string, unknown> = {};
  postcodeValidateUpdate: unknown[] = [];
  shareUrl = '';
  baseUrl = '';
  disableWebP = false;
  useNewWebPWidget = false;
  supportWebLinkFromOnesignal = true;
  trackUrl = '';
  dcrApiUrl = '';
  identityUrl = '';
  recaptchaV2SiteKey = '';
  recaptchaV3AndroidSiteKey = '';
  forterSiteId = '';
  searchAiUrl = '';
  searchAiApiKey = '';
  useInterceptedHttpClient = true;

  /** Every field at its built-in default: the production entry as built, with fewer popup translations. */
  constructor() {
    // Value by value: a record is built on every read before the first fetch, and a copy of the
    // whole entry (production's popup texts in every language among it) cost more than the rest.
    const fields = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(KEY_RULES)) {
      const value = key === 'flashBottomPopupTranslations' ? defaultFlashBottomPopupTranslations() : pristineProductionValue(key);
      if (value !== undefined && value !== null && hasKind(value, KEY_RULES[key as FieldName].kind)) fields[key] = value;
    }
  }

  /** Fills a record from an entry; throws `ConfigModelError` on a missing required key or a mistyped key. */
  static fromJson(json: Record<string, unknown>): ConfigModel {
    const model = new ConfigModel();
    const fields = model as unknown as Record<string, unknown>;
    const rules: [string, KeyRule][] = [...Object.entries(KEY_RULES), ...Object.entries(CHECKED_AND_DROPPED)];
    for (const [key, { kind, rule }] of rules) {
      const value = json[key];
      const present = value !== undefined && value !== null;
      if (rule === 'typed') {
        if (present && hasKind(value, kind)) fields[key] = value;
        continue;
      }
      if (!present && rule === 'optional') continue;
      if (!present || !hasKind(value, kind)) {
        throw new ConfigModelError(`ConfigModel: "${key}" must be ${KIND_NAMES[kind]}${present ? '' : ' and is missing'}`);
      }
      if (Object.hasOwn(KEY_RULES, key)) fields[key] = kind === 'textList' ? [...(value as string[])] : value;
    }
    return model;
  }

  toJson(): Record<string, unknown> {
    const fields = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [key, { inJson }] of Object.entries(KEY_RULES)) if (inJson) json[key] = fields[key];
    return json;
  }
}
