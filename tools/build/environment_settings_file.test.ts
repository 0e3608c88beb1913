// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { environmentSettingsFile } from './environment_settings_file.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('environmentSettingsFile', () => {
  it.each([undefined, '', '  ', 'local'])('takes the committed local file for %j', (chosen) => {
    expect(environmentSettingsFile(root, chosen)).toBe(path.join(root, 'settings', 'environments.local.json'));
  });

  it('takes a path to a deployment file kept elsewhere', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'velmora-settings-')), 'store.json');
    writeFileSync(file, '{}');
    expect(environmentSettingsFile(root, file)).toBe(file);
  });

  it.each([
    ['a name without a file', 'staging', /does not exist/],
    ['a missing path', './nowhere/store.json', /does not exist/],
    ['a name with odd characters', 'prod;rm', /neither a settings name/],
  ])('refuses %s', (_case, chosen, message) => {
    expect(() => environmentSettingsFile(root, chosen)).toThrow(message);
  });
});
