import { ConfigEnvironments } from './config/config';
import { ConfigStorage } from './config/config_storage';
import { ENVIRONMENT_NAMES } from './config/environment_names';
import { loadEnvironmentEntry, restoreDefaultConfigMapForTesting } from './config/k_default_config_map';
import { CategoryMap } from './remote_config/category_map';
import { AppRemoteConfig } from './remote_config/remote_config';
import { RemoteConfigCommand } from './remote_config/remote_config_command';

/**
 * Forgets every process-wide configuration object, as a new process would; stored data stays with
 * the platform fakes. For tests, which install fresh fakes between cases.
 */
export function resetConfigForTesting(): void {
  RemoteConfigCommand.resetForTesting();
  AppRemoteConfig.resetForTesting();
  ConfigEnvironments.resetForTesting();
  ConfigStorage.resetForTesting();
  CategoryMap.resetForTesting();
  restoreDefaultConfigMapForTesting();
}

/** Puts every environment into the table, as if each had been chosen once; for tests of the table itself. */
export async function loadAllEnvironmentsForTesting(): Promise<void> {
  await Promise.all(ENVIRONMENT_NAMES.map((name) => loadEnvironmentEntry(name)));
}
