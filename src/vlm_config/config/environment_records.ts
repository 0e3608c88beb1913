import production from '@velmora/environment-settings/environment/production';
import loaders from '@velmora/environment-settings/environments';
import { debugLog } from './debug_log';
import { ENVIRONMENT_NAMES } from './environment_names';

/** One environment's blocks of the settings file, as the file gives them (null where it gives none). */
export interface EnvironmentRecords {
  environment: unknown;
  adyen: unknown;
}

/**
 * The app runs against one environment at a time, so each environment's records are a module of their
 * own, loaded when start-up chooses it. Production's come with the code: its entry is also every
 * record's default and the remote "app_config" default.
 */
const loaded = new Map<string, EnvironmentRecords>([['production', production]]);

function isEnvironmentName(name: string): boolean {
  return (ENVIRONMENT_NAMES as readonly string[]).includes(name);
}

/**
 * Loads the records of a known environment; a name outside the table loads nothing. A file without
 * the environment gives empty records, which its readers then name. A module that cannot be fetched
 * leaves the environment unloaded, as an unknown one.
 */
export async function loadEnvironmentRecords(name: string): Promise<void> {
  if (!isEnvironmentName(name) || loaded.has(name)) return;
  const load = Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  try {
    loaded.set(name, load ? (await load()).default : { environment: null, adyen: null });
  } catch (error) {
    debugLog(`the settings of environment "${name}" could not be loaded: ${String(error)}`);
  }
}

/** The loaded records of an environment, or null when it is unknown or not loaded. */
export function environmentRecords(name: string): EnvironmentRecords | null {
  return loaded.get(name) ?? null;
}

/** The environments whose records are loaded, in the table's order. */
export function loadedEnvironmentNames(): string[] {
  return ENVIRONMENT_NAMES.filter((name) => loaded.has(name));
}
