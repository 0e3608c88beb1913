import { LocalStorageInterface } from '../../../local_storage/index';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { regionSettingsIfMade } from '../../data/session/region_settings';

const DEFAULT_COUNTRY_CODE = 'US';

/**
 * The storage package's view of the app. The country is the region the app works in at this moment,
 * which the region settings hold before they have stored it, so rows and cache keys are tagged with
 * the same country as the requests that fill them.
 */
export class LocalStorageInterfaceImp extends LocalStorageInterface {
  getCountryCode(): string {
    // Asked, never created: the storage must not bring the region settings into being.
    const code = regionSettingsIfMade()?.region.value.code;
    return typeof code === 'string' && code !== '' ? code : DEFAULT_COUNTRY_CODE;
  }

  override logError(method: string, message: string): void {
    void NewRelicService.logError(new NewRelicModel({ from: 'local_storage', method, message })).catch(() => undefined);
  }
}
