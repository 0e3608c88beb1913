import type { AlgoliaPriceRangeEntity } from './algolia/algolia_price_range_entity';
import type { GraphqlScheme } from './exception/graphql_scheme';

/**
 * What the networking package needs of the application: request headers, the session hooks and the
 * classification of documents. The app registers its adapter in the service locator at start-up;
 * every request looks it up anew, so each one reads the current login, region and language.
 */
export abstract class VLMNetworkInterface {
  /**
   * Settles once the answers a request asks (`graphqlScheme`, the search-index rules, the headers,
   * the token and the session's hooks) can be given, so an adapter may fetch their code at the first
   * request rather than at start-up. Every request and search-index query waits for it before asking
   * them; its failure fails that call.
   */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  /** The debug proxy address in test builds ("ProxyIPKey"); always absent in store builds. */
  abstract proxyIP(): Promise<string | undefined>;

  /** "app-country-code", "app-region-code", "app-currency-code", "app-lang-code", "app-session-id", in that order. Never fails. */
  abstract commonParameters(): Promise<Record<string, string>>;

  /** The access token to send, refreshed first when less than 30 minutes remain; absent when signed out. */
  abstract checkTokenExpiration(): Promise<string | undefined>;

  /** Ends the session; completes when the login state has signed the shopper out. */
  abstract logout(): Promise<void>;

  /** Shows the login-expired bar and returns at once. */
  abstract showLoginToast(): void;

  /** Empties the bag and returns at once. */
  abstract clearCart(): void;

  /** The class of a document exactly as the feature passed it. */
  abstract graphqlScheme(document: string | undefined): GraphqlScheme;

  /** The signed-in account's VIP level; 0 when signed out or without one. Search-index queries hide VIP products unless it is 1. */
  abstract accountVIPLevel(): number;

  /** The brands not sold in the current region; empty when nothing applies. */
  abstract restrictSaleVendors(): string[];

  /** The current region's price limits for search-index queries; empty when nothing applies. */
  abstract restrictSalePriceRange(): AlgoliaPriceRangeEntity[];

  /** The current region's price floor (minimum 0) when the region has a currency and a region code. */
  abstract defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null;
}
