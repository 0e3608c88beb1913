// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { environmentSettingsFile, environmentSettingsSource } from './environment_settings_file.mjs';

/**
 * Two levels above this folder, where `settings/` lies.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

describe('environmentSettingsFile', () => {
  // `undefined` brings in the parameter's default, the `VELMORA_SETTINGS` variable, so that case
  // needs it unset, blank or `local`. The blank strings are trimmed to nothing and fall back to
  // `local`.
  it.each([undefined, '', '  ', 'local'])('takes the committed local file for %j', (chosen) => {
    expect(environmentSettingsFile(root, chosen)).toBe(path.join(root, 'settings', 'environments.local.json'));
  });

  it('takes a path to a deployment file kept elsewhere', () => {
    // The `.json` ending makes this a path, and an absolute path resolves to itself whatever the
    // root is.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'velmora-settings-')), 'store.json');
    writeFileSync(file, '{}');
    expect(environmentSettingsFile(root, file)).toBe(file);
  });

  // `staging` is a well-formed name, so it fails only when `settings/environments.staging.json` is
  // looked for on disk. `prod;rm` has neither a slash nor a `.json` ending, so it is tested as a
  // name and refused before the disk is touched.
  it.each([
    ['a name without a file', 'staging', /does not exist/],
    ['a missing path', './nowhere/store.json', /does not exist/],
    ['a name with odd characters', 'prod;rm', /neither a settings name/],
  ])('refuses %s', (_case, chosen, message) => {
    expect(() => environmentSettingsFile(root, chosen)).toThrow(message);
  });
});

describe('environmentSettingsSource', () => {
  const settings = {
    remoteConfig: { templateUrl: 't' },
    trackers: { facebook: { url: 'f' } },
    environments: { dev: { graphqlUrl: 'dev-g' }, production: { graphqlUrl: 'prod-g' } },
    adyen: { production: { clientKey: 'live_K' } },
  };
  /** The default export of a generated module; the loaders' imports are kept as the specifiers they name. */
  const exported = (specifier: string): unknown => {
    const source = environmentSettingsSource(settings, specifier);
    // Null means there is no such module, which the plugin's `load` turns into a build error.
    if (source === null) return null;
    // Each loader `() => import("x")` becomes the plain string `"x"`, which leaves text that is
    // JSON but for its ending.
    const body = source.replace(/^export default /, '').replace(/\(\) => import\(("[^"]+")\)/g, '$1');
    // The loaders' object ends in a trailing comma that JSON does not allow, so `,\n};\n` is cut
    // to `}`; the other modules are already JSON followed by `;\n`, and only that is removed.
    return JSON.parse(body.replace(/,\n\};\n$/, '}').replace(/;\n$/, ''));
  };

  // `production` stands in both per-environment blocks and gets both records; `dev` is only in
  // `environments`, so its `adyen` is null rather than absent. `constructor` is inherited by every
  // object, but names are gathered with `Object.keys`, so it counts as unknown.
  it.each([
    ['the main module, without the per-environment blocks and the late ones', '@velmora/environment-settings', { remoteConfig: { templateUrl: 't' } }],
    ['a late block, alone in a document', '@velmora/environment-settings/block/trackers', { trackers: { facebook: { url: 'f' } } }],
    ['a late block the file lacks, as an empty document', '@velmora/environment-settings/block/retailerContacts', {}],
    ['no module for a block that comes with the start', '@velmora/environment-settings/block/remoteConfig', null],
    ['an environment with both records', '@velmora/environment-settings/environment/production', { environment: { graphqlUrl: 'prod-g' }, adyen: { clientKey: 'live_K' } }],
    ['an environment the "adyen" block lacks', '@velmora/environment-settings/environment/dev', { environment: { graphqlUrl: 'dev-g' }, adyen: null }],
    ['an environment the file does not give', '@velmora/environment-settings/environment/uat9', null],
    ['a prototype key', '@velmora/environment-settings/environment/constructor', null],
    [
      'the loaders, one per environment of the file but the bundled production',
      '@velmora/environment-settings/environments',
      { dev: '@velmora/environment-settings/environment/dev' },
    ],
  ])('gives %s', (_case, specifier, expected) => {
    expect(exported(specifier)).toEqual(expected);
  });
});
