import { LocalStorage } from '../../../local_storage';
import { networkHost, VLMNetworkInterface, type GraphqlScheme } from '../../../vlm_network';
import type { AlgoliaPriceRangeEntity } from '../../../vlm_network/algolia';
import { lazyModule } from '../../../kit/lazy_module';

// The document classes, the search-index rules and the session's answers, which only requests ask for, arrive with the first one.
const lookups = lazyModule(() => import('./network_adapter_lookups'));

function loadedLookups(): typeof import('./network_adapter_lookups') {
  const module = lookups.loaded;
  if (!module) throw new Error('The network adapter was asked before it was ready');
  return module;
}

/** Where the developer page keeps the debug proxy address. */
export const PROXY_IP_KEY = 'ProxyIPKey';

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

  // What a request asks comes with the request code: it asks after the adapter is ready, which fetched it.

  async commonParameters(): Promise<Record<string, string>> {
    return (await lookups.load()).commonParameters();
  }

  async checkTokenExpiration(): Promise<string | undefined> {
    return (await lookups.load()).checkTokenExpiration();
  }

  async logout(): Promise<void> {
    return (await lookups.load()).logout();
  }

  showLoginToast(): void {
    loadedLookups().showLoginToast();
  }

  clearCart(): void {
    loadedLookups().clearCart();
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
