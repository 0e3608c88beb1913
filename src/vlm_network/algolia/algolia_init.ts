import { platform } from '../../platform/index';
import { ConfigEnvironments } from '../../vlm_config/index';
import { NativeChannels } from '../../vlm_device_id/index';

/** The environment's search application and key, as the native search client takes them. */
export function algoliaCredentials(): { applicationId: string; apiKey: string } {
  const environment = ConfigEnvironments.getEnvironments();
  return { applicationId: environment.algoliaApplitionId, apiKey: environment.algoliaKey };
}

/**
 * Configures the native search client once at start-up; completes when the native side has. Kept
 * apart from `AlgoliaClient`, whose query code start-up does not run.
 */
export async function initAlgolia(useComHost: boolean): Promise<void> {
  await platform().channels.channel(NativeChannels.defaultChannel.name).invokeMethod(NativeChannels.defaultChannel.initAlgolia, { ...algoliaCredentials(), useComHost: useComHost ? '1' : '0' });
}
