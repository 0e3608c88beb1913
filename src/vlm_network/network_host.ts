/**
 * What the networking package needs from its neighbours: configuration, error monitoring, the
 * loading overlay, toasts, the kit's navigation and container, and HTTP. Each service is one small
 * replaceable object, so the pipeline runs against fakes in tests and against the real packages in
 * the app, which are the defaults.
 */
import { container, Nav, tr } from '../kit';
import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config';
import { VelmoraLoading, VelmoraLoadingMaskType } from '../vlm_loading';
import { instrumentedFetch, NewRelicLogType, NewRelicModel, NewRelicService } from '../vlm_monitor';
import { ToastHelper } from '../vlm_toast';
import { currencyRateTokens } from './currency_rate_tokens';
import type { ControllerType } from './exception/binding_page_controller';

export interface NetworkConfig {
  /** The current environment's storefront GraphQL endpoint. */
  graphqlUrl(): string;
  /** The current environment's name: "dev", "stage", "uat", "uat2", "uat3", "uat4" or "production". */
  environmentName(): string;
  /** True in store builds, false in test builds (which may use a debug proxy). */
  globalOnlineSwitch(): boolean;
  /** The environment's GraphQL-client flag: true picks the interceptor client. */
  useInterceptorClient(): boolean;
  /** The remote "network_timeout_milliseconds", read anew for every request. */
  networkTimeoutMilliseconds(): number;
  /** The currency-rate service's fixed token, one for production and one for the other environments. */
  currencyRateToken(production: boolean): string;
}

/** One error-log record of a request path, as error monitoring takes it. */
export interface NetworkErrorLog {
  type: 'server error';
  source: string;
  method?: string;
  schema: string;
  params: string;
  message: string;
  stackTrace?: string;
}

export interface NetworkMonitor {
  /** Never throws and is never awaited: telemetry does not hold up a request. */
  logError(log: NetworkErrorLog): void;
}

/** Colours are 32-bit ARGB numbers (0xFF212121); absent means "not set". */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LoadingOverlaySettings {
  loadingStyle?: 'dark' | 'light' | 'custom';
  indicatorType?: 'ring' | 'circle' | 'fadingCircle';
  indicatorSize?: number;
  lineWidth?: number;
  textColor?: number;
  indicatorColor?: number;
  backgroundColor?: number;
  boxShadow?: Array<{ color: number; offsetX: number; offsetY: number; blurRadius: number; spreadRadius: number }>;
  animationStyle?: 'opacity' | 'offset' | 'scale';
  contentPadding?: EdgeInsets;
  textPadding?: EdgeInsets;
  fontSize?: number;
  maskColor?: number;
  /** True lets touches through to the page, false blocks them; unset leaves it to the mask type. */
  userInteractions?: boolean;
}

/** The application's single loading overlay. */
export interface LoadingOverlay {
  readonly settings: LoadingOverlaySettings;
  show(status: string, options?: { maskType?: 'custom' }): void;
  /** Hides the overlay whoever showed it; callers need not wait. */
  dismiss(options?: { animation?: boolean }): Promise<void>;
}

export interface NetworkToasts {
  /** The bright-red error toast at the top; the text is translated by the toast. */
  showError(text: string): void;
  /** Settles with true when "Reload" was tapped, false when the toast went away without it. */
  showServerError(options?: { showReload?: boolean; text?: string }): Promise<boolean>;
  showTimeoutError(): void;
}

export interface NetworkNavigator {
  /** False until the application's first page is built. */
  hasContext(): boolean;
  /** Opens a named route and settles with the value the page closes with. */
  toNamed(route: string, args: Record<string, unknown>): Promise<unknown>;
}

export interface ControllerRegistry {
  isRegistered(type: ControllerType<unknown>, tag?: string): boolean;
}

export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Gives each request its own HTTP client; `proxyRoute` ("PROXY host:8888;") only in test builds. */
export interface HttpClientFactory {
  create(options?: { proxyRoute?: string }): HttpFetch;
}

export interface NetworkHostServices {
  config: NetworkConfig;
  monitor: NetworkMonitor;
  loading: LoadingOverlay;
  toast: NetworkToasts;
  navigator: NetworkNavigator;
  controllers: ControllerRegistry;
  translate(text: string): string;
  httpClients: HttpClientFactory;
  /** Milliseconds since the epoch. */
  now(): number;
  /** The developer console: failures written here are for developers, never shown. */
  debugLog(level: 'error' | 'debug', message: string): void;
}

/** An overlay that is state only, drawn by whoever listens; for tests and harness pages. */
export class StateLoadingOverlay implements LoadingOverlay {
  readonly settings: LoadingOverlaySettings = {};
  visible = false;
  status = '';
  maskType: 'custom' | undefined;
  private readonly listeners = new Set<() => void>();

  show(status: string, options: { maskType?: 'custom' } = {}): void {
    this.visible = true;
    this.status = status;
    this.maskType = options.maskType;
    this.changed();
  }

  async dismiss(): Promise<void> {
    if (!this.visible) return;
    this.visible = false;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function kitHasNavigator(): boolean {
  try {
    Nav.navigator();
    return true;
  } catch {
    return false;
  }
}

export function defaultNetworkHostServices(): NetworkHostServices {
  return {
    config: {
      graphqlUrl: () => ConfigEnvironments.getEnvironments().graphqlUrl,
      environmentName: () => ConfigEnvironments.currentEnvironments,
      globalOnlineSwitch: () => ConfigEnvironments.globalOnlineSwitch,
      useInterceptorClient: () => ConfigEnvironments.getEnvironments().useInterceptedHttpClient,
      networkTimeoutMilliseconds: () => AppRemoteConfig._getInstance().networkTimeout,
      currencyRateToken: (production) => currencyRateTokens()[production ? 'production' : 'test'],
    },
    monitor: {
      logError: (log) =>
        void NewRelicService.logError(
          new NewRelicModel({
            type: NewRelicLogType.serverError,
            from: log.source,
            method: log.method,
            schema: log.schema,
            params: log.params,
            message: log.message,
            stackTrace: log.stackTrace,
          }),
        ),
    },
    loading: {
      // The request layer styles the overlay through its settings before each show.
      get settings() {
        return VelmoraLoading.instance as unknown as LoadingOverlaySettings;
      },
      show: (status, options = {}) => void VelmoraLoading.show(status, options.maskType === 'custom' ? { maskType: VelmoraLoadingMaskType.custom } : {}),
      dismiss: (options) => VelmoraLoading.dismiss(options),
    },
    toast: {
      showError: (text) => ToastHelper.showError(text),
      showServerError: (options) => ToastHelper.showServerError(options),
      showTimeoutError: () => ToastHelper.showTimeoutError(),
    },
    navigator: {
      hasContext: kitHasNavigator,
      toNamed: (route, args) => Nav.toNamed(route, { arguments: args, preventDuplicates: false }),
    },
    controllers: { isRegistered: (type, tag) => container.isRegistered(type, { tag }) },
    translate: tr,
    // Every request goes through the traced fetch of error monitoring. Browsers choose their proxy
    // themselves, so a web client cannot honour a proxy route.
    httpClients: { create: () => (url, init) => instrumentedFetch(url, init) },
    now: () => Date.now(),
    debugLog: (level, message) => (level === 'error' ? console.error(message) : console.debug(message)),
  };
}

let host: NetworkHostServices = defaultNetworkHostServices();

export function networkHost(): NetworkHostServices {
  return host;
}

/** Replaces some of the services; the defaults are the real packages, so only tests install fakes. */
export function installNetworkHostServices(services: Partial<NetworkHostServices>): NetworkHostServices {
  host = { ...host, ...services };
  return host;
}

export function resetNetworkHostServices(): void {
  host = defaultNetworkHostServices();
}
