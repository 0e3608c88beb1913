import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { networkHost, VLMNetworkInterface, type GraphqlScheme } from '../../../vlm_network';
import type { AlgoliaPriceRangeEntity } from '../../../vlm_network/algolia';
import { showLoginBar } from '../../services/toast/login_bar';
import { lazyModule } from '../../../kit/lazy_module';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../../services/session/sign_in_state';
import { loadBag } from '../../services/session/bag_state';

// The document classes and search-index rules, which only requests ask for, arrive with the first one.
const lookups = lazyModule(() => import('./network_adapter_lookups'));

function loadedLookups(): typeof import('./network_adapter_lookups') {
  const module = lookups.loaded;
  if (!module) throw new Error('The network adapter was asked before it was ready');
  return module;
}

/** Where the developer page keeps the debug proxy address. */
export const PROXY_IP_KEY = 'ProxyIPKey';
const DEVICE_ID_WAIT_MS = 1000;

/** The device identifier, or empty when it fails or takes longer than a second: a request never waits longer for it. */
async function sessionId(): Promise<string> {
  // Known after the first request: no timer to set and clear for every other one.
  const known = VlmDeviceId.knownDeviceID();
  if (known !== '') return known;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), DEVICE_ID_WAIT_MS);
  });
  try {
    return await Promise.race([VlmDeviceId.getDeviceID().catch(() => ''), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The app's side of the networking package. It keeps nothing: every call reads its neighbours anew. */
export class VLMNetworkInterfaceImp extends VLMNetworkInterface {
  async proxyIP(): Promise<string | undefined> {
    if (networkHost().config.globalOnlineSwitch()) return undefined;
    const storage = new LocalStorage();
    // Every request asks, and almost never is an address set: asking first spares each request the
    // reader's missing-key warning on the debug output.
    if (!(await storage.hasKey(PROXY_IP_KEY))) return undefined;
    const stored = await storage.getStorage(PROXY_IP_KEY);
    return typeof stored === 'string' ? stored : undefined;
  }

  async commonParameters(): Promise<Record<string, string>> {
    const region = currentRegion();
    return {
      'app-country-code': region?.code ?? '',
      'app-region-code': region?.regionCode ?? '',
      'app-currency-code': region?.currencyCode ?? '',
      'app-lang-code': ConfigEnvironments.currentLanguageName,
      'app-session-id': await sessionId(),
    };
  }

  async checkTokenExpiration(): Promise<string | undefined> {
    return (await signInState().checkTokenExpiration()) ?? undefined;
  }

  logout(): Promise<void> {
    return signInState().logout();
  }

  showLoginToast(): void {
    showLoginBar();
  }

  clearCart(): void {
    // Nobody waits for it: a failure to drop the stored row must not become an unhandled rejection.
    loadBag()
      .then((bag) => bag.clearCart())
      .catch((error: unknown) => networkHost().debugLog('error', `clearing the cart failed: ${String(error)}`));
  }

  override async ready(): Promise<void> {
    await lookups.attempt();
  }

  graphqlScheme(document: string | undefined): GraphqlScheme {
    return loadedLookups().graphqlScheme(document);
  }

  accountVIPLevel(): number {
    return new (loadedLookups().SearchIndexRestrictionsImp)().accountVIPLevel();
  }

  restrictSaleVendors(): string[] {
    return new (loadedLookups().SearchIndexRestrictionsImp)().restrictSaleVendors();
  }

  restrictSalePriceRange(): AlgoliaPriceRangeEntity[] {
    return new (loadedLookups().SearchIndexRestrictionsImp)().restrictSalePriceRange();
  }

  defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null {
    return new (loadedLookups().SearchIndexRestrictionsImp)().defaultAlgoliaPriceRange();
  }
}
