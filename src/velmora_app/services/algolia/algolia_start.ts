import { AppRemoteConfig } from '../../../vlm_config';
import { initAlgolia } from '../../../vlm_network';

/**
 * Configures the native search client for the remote host choice. Apart from `AlgoliaService`, whose
 * queries and their models load with the first page that searches, so start-up needs only this.
 */
export async function initSearchIndex(): Promise<void> {
  await initAlgolia(AppRemoteConfig._getInstance().useComHost);
}
