/*
 * Pins down how an environment entry becomes a `ConfigModel`, what the built-in table holds, and
 * which single values `configValueProblem` accepts. Building a record starts from the production
 * defaults and lays the entry's values over them, throwing on a missing required key or a mistyped
 * checked key. `configValueProblem` applies the same key rules to one value but returns the reason
 * as text, and it differs on null and on deep nesting. The tests read the table synchronously, so
 * the environments are loaded once beforehand.
 */
import { ConfigModel, ConfigModelError, configValueProblem } from './config_model';
import { kDefaultConfigMap, pristineProductionEntry } from './k_default_config_map';
import { loadAllEnvironmentsForTesting } from '../testing';

beforeAll(() => loadAllEnvironmentsForTesting());

/**
 * Cloning keeps a test from altering the shared table. An override of undefined still replaces the
 * entry's value, which is how a missing key is played.
 */
const entry = (change: Record<string, unknown> = {}) => ({ ...structuredClone(kDefaultConfigMap.uat2), ...change });

describe('ConfigModel.fromJson', () => {
  // Optional keys may be absent but not mistyped. `adjustSandbox` never reaches the record, yet it
  // is checked like a required key.
  it.each([
    ['a required text is missing', { graphqlUrl: undefined }, /"graphqlUrl" must be a text and is missing/],
    ['a required text is null', { shopId: null }, /"shopId"/],
    ['a required flag holds a text', { firebaseStatus: 'true' }, /"firebaseStatus" must be a truth value/],
    ['an optional text holds a number', { searchSuggestionIndex: 5 }, /"searchSuggestionIndex" must be a text/],
    ['an optional list holds an object', { postcodeValidateUpdate: {} }, /"postcodeValidateUpdate" must be a list/],
    ['scopes holds a number', { scopes: ['openid', 1] }, /"scopes" must be a list of texts/],
    ['a checked key nobody reads is mistyped', { adjustSandbox: 'yes' }, /"adjustSandbox"/],
  ])('fails when %s', (_case, change, message) => {
    // One call checks the error class and the other the message, since `toThrow` takes one
    // expectation at a time.
    expect(() => ConfigModel.fromJson(entry(change))).toThrow(ConfigModelError);
    expect(() => ConfigModel.fromJson(entry(change))).toThrow(message);
  });

  it('keeps the built-in default for an absent or null optional key and a mistyped typed key', () => {
    // Two rules are at work: `baseUrl` and `cdnDownloadUrlHeader` are optional and count as
    // absent, while `trackUrl` and `useInterceptedHttpClient` are taken only when well typed, so
    // 42 and "no" are skipped without an error.
    const record = ConfigModel.fromJson(entry({ baseUrl: null, cdnDownloadUrlHeader: undefined, trackUrl: 42, useInterceptedHttpClient: 'no' }));
    const defaults = new ConfigModel();
    expect(record.baseUrl).toBe(defaults.baseUrl);
    expect(record.cdnDownloadUrlHeader).toBe(defaults.cdnDownloadUrlHeader);
    expect(record.trackUrl).toBe(defaults.trackUrl);
    expect(record.useInterceptedHttpClient).toBe(true);
  });

  it('takes well-typed values, scopes as a copy of the given texts', () => {
    const scopes = ['openid'];
    const record = ConfigModel.fromJson(entry({ scopes, trackUrl: 'https://track.example', languageTestMode: false }));
    expect(record.trackUrl).toBe('https://track.example');
    expect(record.languageTestMode).toBe(false);
    expect(record.scopes).toEqual(['openid']);
    // The record must hold its own array, or a later change to the entry's list would show up in
    // the record.
    expect(record.scopes).not.toBe(scopes);
  });

  it('defaults to the production entry, with the popup texts lacking zh-Hant', () => {
    const production = pristineProductionEntry();
    const defaults = new ConfigModel();
    expect(defaults.graphqlUrl).toBe(production.graphqlUrl);
    expect(defaults.searchSuggestionIndex).toBe('production_rep_search_suggestions');
    expect(defaults.supportWebLinkFromOnesignal).toBe(true);
    // The defaults take popup texts from a separate, smaller source, while the production entry
    // itself keeps zh-Hant, as the next check shows.
    expect(Object.keys(defaults.flashBottomPopupTranslations['Flash Sale'] as object)).not.toContain('zh-Hant');
    expect(Object.keys((production.flashBottomPopupTranslations as any)['Flash Sale'])).toContain('zh-Hant');
  });

  it("gives each record defaults of its own: changing one record's list changes no later record", () => {
    const first = new ConfigModel();
    first.scopes.push('changed');
    // Setting the length to 0 empties the array in place, so a list shared between records would
    // leave the next one empty too.
    (first.postcodeValidateUpdate as unknown[]).length = 0;
    const next = new ConfigModel();
    expect(next.scopes).not.toContain('changed');
    expect(next.postcodeValidateUpdate).toEqual(pristineProductionEntry().postcodeValidateUpdate);
  });

  it('writes the keys the developer pages show, leaving out the service bases and site keys', () => {
    const json = ConfigModel.fromJson(entry()).toJson();
    // Key order counts here: `toJson` follows the order of the key rules and writes those marked
    // `inJson`. Adding, moving or re-marking such a key means updating this list.
    expect(Object.keys(json)).toEqual([
      'env', 'graphqlUrl', 'onesignalAppid', 'algoliaKey', 'algoliaPrefix', 'searchSuggestionIndex', 'algoliaApplitionId',
      'htmlPrefix', 'clientId', 'redirectUrl', 'scopes', 'authorizationEndpoint', 'postLogoutRedirectUrl', 'tokenEndpoint',
      'endSessionEndpoint', 'shopId', 'apiUrl', 'isUploadNewRelic', 'appsFlyerKey', 'firebaseStatus', 'adjustStatus',
      'goSquaredKey', 'goSquaredToken', 'cdnDownloadUrlHeader', 'translationServerUrl', 'translationServerUrl2',
      'webViewRegionUseLang', 'languageTestMode', 'flashBottomPopupTranslations', 'postcodeValidateUpdate', 'shareUrl',
      'disableWebP', 'useNewWebPWidget', 'supportWebLinkFromOnesignal', 'searchAiUrl', 'searchAiApiKey',
    ]);
  });
});

describe('the environment table', () => {
  // Undefined means the entry gives no value, so a record built from it keeps the production
  // default. For "dev" that makes `languageTestMode` false and `useInterceptedHttpClient` true.
  it.each([
    ['dev', 'dev_rep_velmora_vip', false, undefined, undefined],
    ['stage', 'stage_rep_velmora_vip', true, true, true],
    ['uat', 'uat1_rep_velmora_vip', false, true, undefined],
    ['uat4', 'uat4_rep_velmora_vip', false, true, true],
    ['production', 'production_rep_velmora_vip', true, false, true],
  ])('gives %s its index prefix and switches', (name, prefix, firebase, languageTestMode, interceptedClient) => {
    const table = kDefaultConfigMap[name];
    expect([table.algoliaPrefix, table.firebaseStatus, table.languageTestMode, table.useInterceptedHttpClient]).toEqual([
      prefix,
      firebase,
      languageTestMode,
      interceptedClient,
    ]);
  });

  it('keeps the popup texts and postcode rows in the production entry only', () => {
    expect(kDefaultConfigMap.production.flashBottomPopupTranslations).toBeDefined();
    // The outer array must hold exactly one row, but `objectContaining` leaves that row's other
    // fields open.
    expect(kDefaultConfigMap.production.postcodeValidateUpdate).toEqual([expect.objectContaining({ countryCode: 'TW', countryCodeLength: [3, 5, 6] })]);
    expect(kDefaultConfigMap.stage.flashBottomPopupTranslations).toBeUndefined();
  });
});

function nested(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = { en: 'text' };
  // Wraps from the inside out in a loop, so building 10,000 levels needs no recursion. `nested(2)`
  // gives { deeper: { deeper: { en: 'text' } } }.
  for (let i = 0; i < levels; i += 1) value = { deeper: value };
  return value;
}

describe('configValueProblem', () => {
  // Null is refused even for the optional `shareUrl`, where `fromJson` would keep the default. A
  // mistyped `trackUrl` passes because the record ignores it, and a key without a rule passes with
  // any shallow value.
  it.each([
    ['graphqlUrl', 7, '"graphqlUrl" must be a text'],
    ['isUploadNewRelic', 'true', '"isUploadNewRelic" must be a truth value'],
    ['flashBottomPopupTranslations', [], '"flashBottomPopupTranslations" must be an object'],
    ['shareUrl', null, '"shareUrl" has no value'],
    ['graphqlUrl', 'https://api.example/graphql', null],
    ['trackUrl', 7, null],
    ['someFutureKey', { any: 'thing' }, null],
  ])('for %s = %j is %j', (key, value, problem) => {
    expect(configValueProblem(key, value)).toBe(problem);
  });

  // The values are functions, so each deep tree is built inside its test. The second case starts
  // with a list, showing that depth is followed through arrays as well.
  it.each([
    ['flashBottomPopupTranslations', () => nested(10_000)],
    ['someFutureKey', () => [nested(10_000)]],
  ])('refuses %s nested 10,000 levels deep, which the record could not write out again', (key, value) => {
    // Depth is checked before the key's rule is looked up, so a key without a rule is refused too.
    expect(configValueProblem(key, value())).toBe(`"${key}" nests deeper than 100 levels`);
  });
});
