import type { GraphqlScheme } from './exception/graphql_scheme';

/**
 * What the networking package needs of the application: request headers, the session hooks and the
 * classification of documents. The app registers its adapter in the service locator at start-up;
 * every request looks it up anew, so each one reads the current login, region and language.
 */
export abstract class VLMNetworkInterface {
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
}
