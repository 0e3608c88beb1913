/*
 * Runs `readEnvironmentSettings` on the committed local file, whole and then with one thing broken
 * at a time, and builds a `ConfigModel` from each entry of the environment table. That last test
 * reads the shared table rather than the reader's result, so the environments besides production
 * have to be loaded beforehand.
 */
import committed from '../../../settings/environments.local.json';
import { ConfigModel } from './config_model';
import { ENVIRONMENT_NAMES, readEnvironmentSettings } from './environment_settings';
import { kDefaultConfigMap } from './k_default_config_map';
import { loadAllEnvironmentsForTesting } from '../testing';

beforeAll(() => loadAllEnvironmentsForTesting());

/**
 * Edits a deep copy, as the imported document is shared by the tests and a deletion would carry
 * over into the next case.
 */
function settingsWith(change: (settings: any) => void): unknown {
  const settings = structuredClone(committed) as any;
  change(settings);
  return settings;
}

describe('readEnvironmentSettings', () => {
  it('puts the sandbox origin in every "{sandbox}" of the committed local file', () => {
    // The slash that ends this origin is stripped before filling; otherwise the paths expected
    // below would begin with two.
    const settings = readEnvironmentSettings(committed, 'http://127.0.0.1:9999/');
    expect(settings.environments.dev.graphqlUrl).toBe('http://127.0.0.1:9999/graphql');
    expect(settings.environments.production.searchAiUrl).toBe('http://127.0.0.1:9999/search-ai/');
    expect(settings.remoteConfig.templateUrl).toBe('http://127.0.0.1:9999/remote-config/v1/template');
    expect(JSON.stringify(settings)).not.toContain('{sandbox}');
  });

  // Each case breaks one place, since the reader throws at the first fault it meets. The text of
  // one space counts as empty because it is trimmed before the check.
  it.each([
    ['an environment missing', (s: any) => delete s.environments.uat3, /"environments"."uat3" must be an object/],
    ['a required text missing', (s: any) => delete s.environments.stage.shopId, /"environments"."stage"."shopId" must be a non-empty text/],
    ['a required text empty', (s: any) => (s.environments.production.graphqlUrl = ' '), /"production"."graphqlUrl"/],
    ['the remote configuration address missing', (s: any) => delete s.remoteConfig.updatesUrl, /"remoteConfig"."updatesUrl"/],
    ['an identity key missing', (s: any) => delete s.remoteConfigDefaults.account_api_key_p, /"account_api_key_p"/],
  ])('names the place of %s', (_case, change, message) => {
    expect(() => readEnvironmentSettings(settingsWith(change), 'http://127.0.0.1:8787')).toThrow(message);
  });

  it('gives every environment of the table a complete record', () => {
    for (const name of ENVIRONMENT_NAMES) {
      const record = ConfigModel.fromJson(kDefaultConfigMap[name]);
      expect(record.env).toBe(name);
      expect(record.graphqlUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/);
    }
  });
});
