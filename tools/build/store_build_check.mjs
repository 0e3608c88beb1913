// A store build goes to shoppers. Made from the repository alone it would carry the sandbox's test
// registration key, whose private half is committed, and the local settings' placeholder keys and
// stand-in addresses; so it stops and names every such value instead. Local and test builds are
// left exactly as they are.
import { createPublicKey } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { environmentSettingsFile } from './environment_settings_file.mjs';

export const SANDBOX_TEST_KEY_FILE = 'sandbox/keys/dcr_test_private_key.pem';

/** Build variables whose local fallback is a stand-in: left unset, the store build would ship it. */
const FALLBACK_VARIABLES = {
  VITE_MONITORING_URL: 'the sandbox as monitoring collector',
  VITE_SEARCH_INDEX_HOSTS: 'the sandbox as search index',
  VITE_TRUSTED_LINK_HOSTS: 'the invented local link hosts',
  VITE_WECHAT_APP_ID: 'a placeholder WeChat app id',
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);
/** Names reserved for examples and tests (RFC 2606, RFC 6761): no shopper's app reaches a real server there. */
const RESERVED_SUFFIXES = ['.example', '.invalid', '.test', '.localhost', 'example.com', 'example.net', 'example.org'];

/** @param {string | undefined} value the build's VITE_STORE_BUILD */
export function isStoreBuild(value) {
  return value === 'true';
}

/** @param {string} host */
function isStandInHost(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  return LOCAL_HOSTS.has(name) || RESERVED_SUFFIXES.some((suffix) => name === suffix.replace(/^\./, '') || name.endsWith(suffix));
}

/** @param {string} text */
function hostsIn(text) {
  const hosts = [];
  for (const part of text.split(',').map((item) => item.trim())) {
    try {
      hosts.push(new URL(part).hostname);
    } catch {
      if (/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(part)) hosts.push(part);
    }
  }
  return hosts;
}

/**
 * Why a value is test material, or null.
 * @param {string} value
 */
export function testValueReason(value) {
  if (/placeholder/i.test(value)) return 'a placeholder';
  if (value.includes('{sandbox}')) return 'an address of the local sandbox';
  if (/sandbox/i.test(value)) return 'a sandbox value';
  if (hostsIn(value).some(isStandInHost)) return 'a local or example host';
  return null;
}

/**
 * @param {unknown} value
 * @param {string} where
 * @param {string[]} problems
 */
function walkSettings(value, where, problems) {
  if (typeof value === 'string') {
    const reason = testValueReason(value);
    if (reason) problems.push(`${where} is ${reason}`);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => walkSettings(item, `${where}[${index}]`, problems));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) walkSettings(item, where ? `${where}.${key}` : key, problems);
  }
}

/**
 * The PEM text a masked key stands for, or null when it is not one.
 * @param {string} masked
 * @param {number} mask
 */
function unmask(masked, mask) {
  try {
    return Buffer.from([...Buffer.from(masked, 'base64')].map((byte) => byte ^ mask)).toString('latin1');
  } catch {
    return null;
  }
}

/** @param {string} pem */
function keyBody(pem) {
  return pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
}

/**
 * Every test or placeholder value a store build with these settings would ship.
 * @param {{ env: Record<string, string | undefined>, settings: unknown, settingsFile: string, sandboxTestPublicKey: string | null }} input
 * @returns {string[]}
 */
export function storeBuildProblems({ env, settings, settingsFile, sandboxTestPublicKey }) {
  const problems = [];
  const mask = Number(env.VITE_DCR_KEY_MASK ?? '');
  for (const name of ['VITE_DCR_PUBLIC_KEY_RELEASE', 'VITE_DCR_PUBLIC_KEY_TEST']) {
    const masked = env[name]?.trim() ?? '';
    if (masked === '' || sandboxTestPublicKey === null || !Number.isInteger(mask)) continue;
    const pem = unmask(masked, mask);
    if (pem !== null && keyBody(pem) === keyBody(sandboxTestPublicKey)) {
      problems.push(`${name} is the sandbox's test registration key (its private half is ${SANDBOX_TEST_KEY_FILE})`);
    }
  }
  for (const [name, fallback] of Object.entries(FALLBACK_VARIABLES)) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set, so the build would ship ${fallback}`);
    else {
      const reason = testValueReason(value);
      if (reason) problems.push(`${name} is ${reason}`);
    }
  }
  const found = [];
  walkSettings(settings, '', found);
  problems.push(...found.map((problem) => `${path.basename(settingsFile)}: ${problem}`));
  return problems;
}

/** @param {string} root */
function sandboxTestPublicKey(root) {
  const file = path.join(root, SANDBOX_TEST_KEY_FILE);
  if (!existsSync(file)) return null;
  return String(createPublicKey(readFileSync(file)).export({ type: 'spki', format: 'pem' }));
}

/**
 * The store build's rules as a Vite plugin: no public source maps, and a stop with the list of test
 * and placeholder values when there are any.
 * @param {string} root
 * @returns {import('vite').Plugin}
 */
export function storeBuild(root) {
  return {
    name: 'velmora-store-build',
    apply: 'build',
    config(_config, { mode }) {
      if (!isStoreBuild(loadEnv(mode, root, 'VITE_').VITE_STORE_BUILD)) return undefined;
      // Maps would hand out the whole source next to the bundle.
      return { build: { sourcemap: false } };
    },
    configResolved(config) {
      if (!isStoreBuild(config.env.VITE_STORE_BUILD)) return;
      const settingsFile = environmentSettingsFile(root);
      const problems = storeBuildProblems({
        env: config.env,
        settings: JSON.parse(readFileSync(settingsFile, 'utf8')),
        settingsFile,
        sandboxTestPublicKey: sandboxTestPublicKey(root),
      });
      if (problems.length === 0) return;
      throw new Error(
        `The store build would ship test or placeholder values; set the deployment's own (build variables, VELMORA_SETTINGS):\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
      );
    },
  };
}
