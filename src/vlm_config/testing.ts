import { ConfigEnvironments } from './config/config';
import { ConfigStorage } from './config/config_storage';
import { restoreDefaultConfigMapForTesting } from './config/k_default_config_map';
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
