import { AppRemoteConfig } from '../vlm_config/index';

/** What the behaviour log reads of its neighbours beyond the device; tests replace parts of it. */
export interface VlmLogEnvironment {
  /** A remote configuration value as text; "" when the key has no value. */
  remoteValue(key: string): string;
  /** A number in [0, 1), for the flush period. */
  random(): number;
}

export const defaultVlmLogEnvironment: VlmLogEnvironment = {
  remoteValue: (key) => AppRemoteConfig._getInstance().getRemoteConfigValue(key),
  random: () => Math.random(),
};

let current: VlmLogEnvironment = defaultVlmLogEnvironment;

export function vlmLogEnvironment(): VlmLogEnvironment {
  return current;
}

export function setVlmLogEnvironment(environment: Partial<VlmLogEnvironment>): void {
  current = { ...defaultVlmLogEnvironment, ...environment };
}

/** Decodes a remote value that holds JSON, with the error when it does not decode. */
export function remoteJson(key: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(vlmLogEnvironment().remoteValue(key)) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
