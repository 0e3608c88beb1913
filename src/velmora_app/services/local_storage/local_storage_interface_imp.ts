import { LocalStorageInterface, MMKVStorageManager } from '../../../local_storage/index';

/** The key the region settings store the current region under, as its JSON form. */
const REGION_KEY = 'region';
const DEFAULT_COUNTRY_CODE = 'US';

/**
 * The storage package's view of the app. The region settings controller does not exist yet, so the
 * current country is read from the region it stores on every change; once the controller lands, ask
 * it instead. The store is read synchronously because storage asks for the country on every lookup.
 */
export class LocalStorageInterfaceImp extends LocalStorageInterface {
  getCountryCode(): string {
    const store = new MMKVStorageManager();
    if (!store.hasKey(REGION_KEY)) return DEFAULT_COUNTRY_CODE;
    const region = store.getStorage(REGION_KEY);
    if (typeof region !== 'object' || region === null) return DEFAULT_COUNTRY_CODE;
    const code = (region as { code?: unknown }).code;
    return typeof code === 'string' && code !== '' ? code : DEFAULT_COUNTRY_CODE;
  }
}
