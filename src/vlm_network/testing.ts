/**
 * Test doubles for the request pipeline: the host services as recording fakes, a network adapter
 * whose answers a test sets, and the in-process sandbox as the HTTP peer. For tests only (it loads
 * the sandbox, which runs in Node); the app imports `index.ts`.
 */
import { createSandbox, type Sandbox } from '../../sandbox/app';
import type { GraphqlFault } from '../../sandbox/seed';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { DI, RegisterDI } from '../vlm_di';
import type { AlgoliaPriceRangeEntity } from './algolia/algolia_price_range_entity';
import { GraphqlScheme } from './exception/graphql_scheme';
import { GQLProvider } from './graphql/gql_provider';
import { defaultNetworkHostServices, installNetworkHostServices, resetNetworkHostServices, StateLoadingOverlay, type HttpFetch, type NetworkErrorLog, type NetworkToasts } from './network_host';
import { VLMNetworkInterface } from './vlm_network_interface';

export const SANDBOX_GRAPHQL_URL = 'http://sandbox.test/graphql';

/**
 * Fetches the code the clients fetch at their first request, for tests whose clock is their own:
 * call it before the clock is faked.
 */
export async function loadRequestPipeline(): Promise<void> {
  await Promise.all([import('./graphql/graphql_client_v2_requests'), import('./graphql/graphql_client')]);
}

/** The adapter with answers a test sets, counting the session hooks it was asked for. */
export class FakeNetworkAdapter extends VLMNetworkInterface {
  token: string | undefined = 'user-token';
  proxy: string | undefined;
  parameters: Record<string, string> = {
    'app-country-code': 'US',
    'app-region-code': 'www',
    'app-currency-code': 'USD',
    'app-lang-code': 'en_US',
    'app-session-id': 'session-1',
  };
  schemes = new Map<string, GraphqlScheme>();
  tokenChecks = 0;
  logouts = 0;
  loginToasts = 0;
  cartClears = 0;
  failTokenCheck: Error | undefined;
  vipLevel = 0;
  restrictedVendors: string[] = [];
  priceRanges: AlgoliaPriceRangeEntity[] = [];
  priceFloor: AlgoliaPriceRangeEntity | null = null;

  async proxyIP(): Promise<string | undefined> {
    return this.proxy;
  }
  async commonParameters(): Promise<Record<string, string>> {
    return { ...this.parameters };
  }
  async checkTokenExpiration(): Promise<string | undefined> {
    this.tokenChecks++;
    if (this.failTokenCheck) throw this.failTokenCheck;
    return this.token;
  }
  async logout(): Promise<void> {
    this.logouts++;
  }
  showLoginToast(): void {
    this.loginToasts++;
  }
  clearCart(): void {
    this.cartClears++;
  }
  graphqlScheme(document: string | undefined): GraphqlScheme {
    return (document && this.schemes.get(document)) || GraphqlScheme.none;
  }
  accountVIPLevel(): number {
    return this.vipLevel;
  }
  restrictSaleVendors(): string[] {
    return [...this.restrictedVendors];
  }
  restrictSalePriceRange(): AlgoliaPriceRangeEntity[] {
    return [...this.priceRanges];
  }
  defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null {
    return this.priceFloor;
  }
}

export class RecordingToasts implements NetworkToasts {
  readonly shown: Array<{ kind: 'error' | 'serverError' | 'timeout'; text?: string; showReload?: boolean }> = [];
  /** Whether the shopper taps "Reload" on the next server-error toasts. */
  tapReload = false;

  showError(text: string): void {
    this.shown.push({ kind: 'error', text });
  }
  async showServerError(options: { showReload?: boolean; text?: string } = {}): Promise<boolean> {
    const showReload = options.showReload ?? true;
    this.shown.push({ kind: 'serverError', text: options.text, showReload });
    return showReload && this.tapReload;
  }
  showTimeoutError(): void {
    this.shown.push({ kind: 'timeout' });
  }
}

/** The navigator's pages as the shopper answers them: a result per route, or a function of the arguments. */
export class FakeNavigator {
  hasPages = true;
  readonly opened: Array<{ route: string; args: Record<string, unknown> }> = [];
  answers = new Map<string, (args: Record<string, unknown>) => unknown>();

  hasContext(): boolean {
    return this.hasPages;
  }
  async toNamed(route: string, args: Record<string, unknown>): Promise<unknown> {
    this.opened.push({ route, args });
    return this.answers.get(route)?.(args);
  }
}

export class FakeControllerRegistry {
  readonly gone = new Set<unknown>();
  isRegistered(type: unknown, tag?: string): boolean {
    return !this.gone.has(type) && !this.gone.has(`${String((type as { name?: string }).name)}#${tag}`);
  }
}

/** The sandbox's handler as a network: it gives up when the request's signal aborts, as fetch does. */
export function sandboxFetch(sandbox: Sandbox): HttpFetch {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const { signal, ...rest } = init;
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      sandbox.fetch(new Request(url, rest)).then(resolve, reject);
    });
}

export interface NetworkTestHost {
  platform: MemoryPlatform;
  sandbox: Sandbox;
  adapter: FakeNetworkAdapter;
  overlay: StateLoadingOverlay;
  overlayShows: number;
  toasts: RecordingToasts;
  navigator: FakeNavigator;
  controllers: FakeControllerRegistry;
  logs: NetworkErrorLog[];
  console: string[];
  proxyRoutes: Array<string | undefined>;
  config: { timeoutMs: number; onlineSwitch: boolean; useInterceptorClient: boolean; environment: string; currencyTokens: { production: string; test: string } };
  fault(fault: GraphqlFault): void;
  /** The GraphQL requests the sandbox received, oldest first. */
  requests(): ReturnType<Sandbox['recorder']['list']>;
}

/**
 * Installs fresh fakes of every host service, the memory platform and the fake adapter; call it in
 * `beforeEach`. With `kitNavigation` the error pages open on the kit's navigator and the page
 * bindings ask the kit's container, as in the app.
 */
export function installNetworkTestHost({ kitNavigation = false }: { kitNavigation?: boolean } = {}): NetworkTestHost {
  resetNetworkHostServices();
  GQLProvider.resetForTesting();
  DI.shared().reset();
  const sandbox = createSandbox();
  const adapter = new FakeNetworkAdapter();
  RegisterDI.registerFactory(VLMNetworkInterface, () => adapter);
  const host: NetworkTestHost = {
    platform: installMemoryPlatform(),
    sandbox,
    adapter,
    overlay: new StateLoadingOverlay(),
    overlayShows: 0,
    toasts: new RecordingToasts(),
    navigator: new FakeNavigator(),
    controllers: new FakeControllerRegistry(),
    logs: [],
    console: [],
    proxyRoutes: [],
    config: { timeoutMs: 30000, onlineSwitch: false, useInterceptorClient: true, environment: 'dev', currencyTokens: { production: 'currency-token-production', test: 'currency-token-test' } },
    fault: (fault) => sandbox.state.graphqlFaults.push(fault),
    requests: () => sandbox.recorder.list('/graphql'),
  };
  host.overlay.subscribe(() => {
    if (host.overlay.visible) host.overlayShows++;
  });
  const fetch = sandboxFetch(sandbox);
  installNetworkHostServices({
    config: {
      graphqlUrl: () => SANDBOX_GRAPHQL_URL,
      environmentName: () => host.config.environment,
      globalOnlineSwitch: () => host.config.onlineSwitch,
      useInterceptorClient: () => host.config.useInterceptorClient,
      networkTimeoutMilliseconds: () => host.config.timeoutMs,
      currencyRateToken: (production) => (production ? host.config.currencyTokens.production : host.config.currencyTokens.test),
    },
    monitor: { logError: (log) => host.logs.push(log) },
    loading: host.overlay,
    toast: host.toasts,
    navigator: kitNavigation ? defaultNetworkHostServices().navigator : host.navigator,
    controllers: kitNavigation ? defaultNetworkHostServices().controllers : host.controllers,
    translate: (text) => `tr(${text})`,
    httpClients: {
      create: ({ proxyRoute } = {}) => {
        host.proxyRoutes.push(proxyRoute);
        return fetch;
      },
    },
    debugLog: (_level, message) => host.console.push(message),
  });
  return host;
}
