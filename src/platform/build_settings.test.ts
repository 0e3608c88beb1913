/*
 * Checks how raw build variables become settings by passing plain objects to the reader in place
 * of the real environment. The cases cover fallbacks for missing or blank text, both list formats,
 * and the strict parsing of the store flag and the key mask. Importing the module also reads the
 * real environment once for its exported constant, which these tests leave alone.
 */
import { readBuildSettings } from './build_settings';

describe('readBuildSettings', () => {
  it('falls back to the local defaults when nothing (or only blanks) is set', () => {
    // The whole object is compared, so a new setting with a default has to be added here too.
    // Monitoring and search hosts repeat the sandbox origin because they fall back to it.
    const defaults = {
      sandboxOrigin: 'http://127.0.0.1:8787',
      storeBuild: false,
      appVersion: '1.0.0',
      appBuild: '1',
      monitoringUrl: 'http://127.0.0.1:8787',
      newRelicAppToken: '',
      emailMaskingKey: '',
      dcr: { publicKeyRelease: '', publicKeyTest: '', keyMask: null, ivRelease: '', ivTest: '' },
      searchIndexHosts: ['http://127.0.0.1:8787'],
      trustedLinkHosts: expect.arrayContaining(['velmora.example']),
      wechatAppId: 'wx0000000000000000',
      remoteConfigViewerEmail: '',
    };
    expect(readBuildSettings({})).toEqual(defaults);
    expect(readBuildSettings({ VITE_SANDBOX_ORIGIN: ' ', VITE_APP_VERSION: '' })).toEqual(defaults);
  });

  it('reads the trusted link hosts as a comma-separated list, in lower case and in order', () => {
    // Splitting gives four items; the last two trim to nothing and are dropped.
    expect(readBuildSettings({ VITE_TRUSTED_LINK_HOSTS: ' Shop.Test , go.shop.test,, ' }).trustedLinkHosts).toEqual(['shop.test', 'go.shop.test']);
    expect(readBuildSettings({}).trustedLinkHosts).toHaveLength(9);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('reads VITE_STORE_BUILD=%j as a store build: %s', (value, storeBuild) => {
    // The comparison is with the exact text "true", without trimming or case folding.
    expect(readBuildSettings({ VITE_STORE_BUILD: value }).storeBuild).toBe(storeBuild);
  });

  it('takes the given origin, version and build', () => {
    expect(
      readBuildSettings({ VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9000', VITE_APP_VERSION: '2.9.5', VITE_APP_BUILD: '295' }),
    ).toMatchObject({ sandboxOrigin: 'http://127.0.0.1:9000', appVersion: '2.9.5', appBuild: '295' });
  });

  it('sends monitoring to the sandbox unless the build names its own endpoint', () => {
    expect(readBuildSettings({ VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9000' }).monitoringUrl).toBe('http://127.0.0.1:9000');
    expect(
      readBuildSettings({ VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9000', VITE_MONITORING_URL: 'https://monitoring.example' }).monitoringUrl,
    ).toBe('https://monitoring.example');
  });

  it.each([
    ['90', 90],
    ['0', 0],
    ['256', null],
    ['0x5a', null],
    ['', null],
  ])('reads VITE_DCR_KEY_MASK=%j as the mask %s', (value, mask) => {
    // "256" has the right shape but fails the range check, "0x5a" fails the digit pattern, and "0"
    // must come out as the number 0, not as null.
    expect(readBuildSettings({ VITE_DCR_KEY_MASK: value }).dcr.keyMask).toBe(mask);
  });

  it('reads the search-index hosts as a comma-separated list', () => {
    expect(readBuildSettings({ VITE_SEARCH_INDEX_HOSTS: 'http://a.test:1, https://b.test ,' }).searchIndexHosts).toEqual(['http://a.test:1', 'https://b.test']);
  });
});
