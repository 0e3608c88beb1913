// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { testValueReason } from './store_build_check.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const VARIABLES = [
  'VITE_STORE_BUILD', 'VELMORA_SETTINGS', 'VITE_DCR_PUBLIC_KEY_RELEASE', 'VITE_DCR_PUBLIC_KEY_TEST', 'VITE_DCR_KEY_MASK',
  'VITE_MONITORING_URL', 'VITE_SEARCH_INDEX_HOSTS', 'VITE_TRUSTED_LINK_HOSTS', 'VITE_WECHAT_APP_ID',
];
/**
 * Taken while the module loads, before a case changes the environment; undefined records that a
 * variable was not set.
 */
const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of VARIABLES) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** The build's configuration as `vite build` resolves it, with these build variables in its environment. */
function buildConfig(variables: Record<string, string>) {
  Object.assign(process.env, variables);
  // Resolving for the `build` command is enough to run the store plugin, which applies to builds
  // only. Its check sits in `configResolved`, so a refusal rejects this promise before anything is
  // bundled.
  return resolveConfig({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent' }, 'build');
}

/** A deployment's own material: a fresh registration key and settings that name real hosts only. */
function deployment(): Record<string, string> {
  // A newly generated pair cannot have the same key body as the sandbox's test key, so the
  // comparison in the check finds no match.
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = String(publicKey.export({ type: 'spki', format: 'pem' }));
  // XOR with the same number undoes itself: a hyphen, byte 45, becomes 96, and 96 XOR 77 is 45
  // again. The mask variable below must therefore carry the same 77, or the check would not get
  // the PEM text back.
  const masked = Buffer.from([...Buffer.from(pem, 'latin1')].map((byte) => byte ^ 77)).toString('base64');
  const settings = path.join(mkdtempSync(path.join(tmpdir(), 'velmora-store-')), 'store.json');
  writeFileSync(settings, JSON.stringify({ environments: { production: { graphqlUrl: 'https://api.velmora.com/graphql', algoliaKey: 'c0ffee42' } } }));
  return {
    VITE_STORE_BUILD: 'true',
    VELMORA_SETTINGS: settings,
    VITE_DCR_PUBLIC_KEY_RELEASE: masked,
    VITE_DCR_PUBLIC_KEY_TEST: masked,
    VITE_DCR_KEY_MASK: '77',
    VITE_MONITORING_URL: 'https://collector.velmora.com',
    VITE_SEARCH_INDEX_HOSTS: 'https://search.velmora.com',
    VITE_TRUSTED_LINK_HOSTS: 'velmora.com,go.velmora.com',
    VITE_WECHAT_APP_ID: 'wx3b9d2e7a41c05f68',
  };
}

describe('the store build', () => {
  it('stops when made from the repository alone, naming each test or placeholder value it would ship', async () => {
    // Success becomes null and a refusal becomes its text, so a build that wrongly passes fails at
    // the next assertion with a clear difference.
    const failure = await buildConfig({ VITE_STORE_BUILD: 'true' }).then(
      () => null,
      (error: unknown) => String(error),
    );
    expect(failure).not.toBeNull();
    // The settings entries show how a problem is named: the file's base name, then the dotted path
    // of keys down to the value, then the reason. Several entries together also show that the
    // check gathers all it finds before it throws, and does not stop at the first.
    for (const named of [
      "VITE_DCR_PUBLIC_KEY_RELEASE is the sandbox's test registration key",
      "VITE_DCR_PUBLIC_KEY_TEST is the sandbox's test registration key",
      'VITE_MONITORING_URL is not set',
      'VITE_TRUSTED_LINK_HOSTS is not set',
      'environments.local.json: environments.production.algoliaKey is a placeholder',
      'environments.local.json: environments.production.graphqlUrl is an address of the local sandbox',
      'environments.local.json: environments.production.htmlPrefix is a local or example host',
      'environments.local.json: trackers.adjust.appToken is a sandbox value',
      'environments.local.json: geoip.credential is a placeholder',
    ]) {
      expect(failure).toContain(named);
    }
    // It names the values, never prints them.
    expect(failure).not.toContain(process.env.VITE_DCR_PUBLIC_KEY_RELEASE ?? 'd3d3d3cYHx0T');
  });

  it.each([
    ['a store build with the deployment\'s own values', true, false],
    ['a local build', false, true],
  ])('%s builds (store build: %s), with source maps: %s', async (_what, store, sourcemap) => {
    // The local build adds no variables of its own, so the plugin leaves the source map setting
    // alone and the configured true remains. The store build gets false from the plugin's `config`
    // hook.
    const config = await buildConfig(store ? deployment() : {});
    expect(config.build.sourcemap).toBe(sourcemap);
  });
});

describe('test values', () => {
  it.each([
    ['local-placeholder-algolia-key-dev', 'a placeholder'],
    ['{sandbox}/graphql', 'an address of the local sandbox'],
    ['sandboxapp01', 'a sandbox value'],
    ['127.0.0.1', 'a local or example host'],
    ['http://localhost:8787', 'a local or example host'],
    ['attribution.invalid', 'a local or example host'],
    ['velmora.com,go.velmora.example', 'a local or example host'],
    ['https://api.velmora.com/graphql', null],
    ['com.orvanest.velmora_app-prod:/oauthredirect', null],
    ['purch1', null],
  ])('%s is %s', (value, reason) => {
    expect(testValueReason(value)).toBe(reason);
  });
});
