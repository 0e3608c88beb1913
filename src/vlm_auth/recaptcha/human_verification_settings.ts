/*
 * Supplies the two human-verification addresses, checked and with the {sandbox} placeholder filled
 * in from the build settings.
 */
import rawSettings from '@velmora/environment-settings/block/humanVerification';
import { buildSettings } from '../../platform/index';

/** Where the invisible check and the challenge's script are served: deployment settings. */
export interface HumanVerificationSettings {
  invisibleCheckUrl: string;
  challengeScriptUrl: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the settings' "humanVerification" block; the error names the place. */
export function readHumanVerificationSettings(raw: unknown, sandboxOrigin: string): HumanVerificationSettings {
  const block = isMap(raw) ? raw.humanVerification : undefined;
  if (!isMap(block)) throw new Error('Human-verification settings: "humanVerification" must be an object');
  const read = (key: keyof HumanVerificationSettings): string => {
    const value = block[key];
    // For the check alone the placeholder counts as an http address, so '{sandbox}/a.js' passes
    // while a bare '/a.js' throws.
    if (typeof value !== 'string' || !/^https?:\/\//.test(value.split('{sandbox}').join('http://x'))) {
      throw new Error(`Human-verification settings: "humanVerification"."${key}" must be an http(s) address`);
    }
    // Trailing slashes of the origin are dropped, so '{sandbox}/a.js' does not end up with a
    // double slash.
    return value.split('{sandbox}').join(sandboxOrigin.replace(/\/+$/, ''));
  };
  return { invisibleCheckUrl: read('invisibleCheckUrl'), challengeScriptUrl: read('challengeScriptUrl') };
}

let loaded: HumanVerificationSettings | null = null;

export function humanVerificationSettings(): HumanVerificationSettings {
  // A throw leaves loaded null, so a later call reads the block again; a success is kept from then
  // on.
  loaded ??= readHumanVerificationSettings(rawSettings, buildSettings.sandboxOrigin);
  return loaded;
}
