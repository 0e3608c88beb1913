// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const root = process.cwd();
/**
 * These strings are searched for literally in the built files, so they must match the pages'
 * wording character for character. If a page's text changes and this list does not, the check
 * passes without testing anything.
 */
const DEVELOPER_TEXTS = ['Debug View', 'Change Server Env', 'Get countires', 'Generate remote language config file', 'Customer Return Test', 'It will take effect after reboot'];

/** A deployment's own material, as a store build needs it: its own registration key and real-looking hosts. */
function deploymentVariables(dir: string): Record<string, string> {
  // A fresh key pair is made for each run and only its public half is used.
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = String(publicKey.export({ type: 'spki', format: 'pem' }));
  // Each byte of the PEM text is XORed with 77 and the result is written as base64. The leading
  // "-" is 45, and 45 ^ 77 gives 96. The number must agree with VITE_DCR_KEY_MASK below.
  const masked = Buffer.from([...Buffer.from(pem, 'latin1')].map((byte) => byte ^ 77)).toString('base64');
  const settings = path.join(dir, 'store.json');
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

function filesUnder(dir: string): string[] {
  // Directories are walked recursively and flattened into one list of full paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

describe('a store build', () => {
  it('carries none of the developer pages: no chunk, no text, no test-build setting', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-store-bundle-'));
    const variables = deploymentVariables(dir);
    // A variable that was not set is remembered as undefined, which the restore step tells apart
    // from an empty string.
    const saved = Object.fromEntries(Object.keys(variables).map((name) => [name, process.env[name]]));
    // The variables are set before build() starts, since it loads the Vite configuration within
    // this process.
    Object.assign(process.env, variables);
    const outDir = path.join(dir, 'dist');
    try {
      await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    const scripts = filesUnder(outDir).filter((file) => /\.(js|html)$/.test(file));
    // The checks below look for absence and would pass on an empty output, so the build must first
    // have produced more than ten scripts or pages.
    expect(scripts.length).toBeGreaterThan(10);
    // Matching the base name keeps the directories above the file out of the test.
    expect(scripts.filter((file) => /debug_page|gen_multi_lang_config|customer_return_test_page/.test(path.basename(file)))).toEqual([]);
    const bundle = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
    // The text is also passed as the assertion message, so a failure names the string that was
    // found instead of printing the whole bundle.
    for (const text of [...DEVELOPER_TEXTS, 'LOCALPLACEHOLDERCARDCLIENTKEY', 'local.placeholder.token1']) expect(bundle.includes(text), text).toBe(false);
  }, 240_000);
});
