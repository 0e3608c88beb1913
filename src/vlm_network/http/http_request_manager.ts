import { isConnected, platform, type FetchFunction } from '../../platform/index';
import { AppRemoteConfig, ConfigEnvironments } from '../../vlm_config/index';
import { GetDI } from '../../vlm_di/index';
import { instrumentedFetch } from '../../vlm_monitor/index';
import { VLMNetworkInterface } from '../vlm_network_interface';
import { HttpClient, HttpClientException } from './http_client';
import { VlmHttpException, VlmHttpExceptionType } from './vlm_http_exception';

/** What the manager reads of its neighbours; tests and start-up replace parts of it. */
export interface HttpRequestHost {
  /** The remote "network_timeout_milliseconds", read when a client is made. */
  networkTimeoutMilliseconds(): number;
  /** True in store builds; test builds may send through a debug proxy. */
  globalOnlineSwitch(): boolean;
  /** The developer page's proxy address, or nothing. */
  proxyIP(): Promise<string | undefined>;
  fetch: FetchFunction;
}

export function defaultHttpRequestHost(): HttpRequestHost {
  return {
    networkTimeoutMilliseconds: () => AppRemoteConfig._getInstance().networkTimeout,
    globalOnlineSwitch: () => ConfigEnvironments.globalOnlineSwitch,
    proxyIP: () => GetDI.get(VLMNetworkInterface).proxyIP(),
    fetch: instrumentedFetch,
  };
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

/**
 * Posts JSON to the REST services. One client per base URL and path, kept for the process, so a
 * time-out changed remotely applies to clients made afterwards only.
 */
export class HttpRequestManager {
  private static instance: HttpRequestManager | null = null;
  private static host: HttpRequestHost = defaultHttpRequestHost();
  private readonly clients = new Map<string, HttpClient>();

  constructor() {
    if (HttpRequestManager.instance) return HttpRequestManager.instance;
    HttpRequestManager.instance = this;
  }

  /** Wires the real neighbours at start-up, or fakes in tests; clients made before keep their settings. */
  static configure(host: Partial<HttpRequestHost>): void {
    HttpRequestManager.host = { ...HttpRequestManager.host, ...host };
  }

  /** A new process: no clients, default neighbours with `host` over them. */
  static resetForTesting(host: Partial<HttpRequestHost> = {}): void {
    HttpRequestManager.instance = null;
    HttpRequestManager.host = { ...defaultHttpRequestHost(), ...host };
  }

  async isNetworkConnected(): Promise<boolean> {
    return isConnected(await platform().connectivity.current());
  }

  /**
   * Posts `body` to baseUrl + path and returns the decoded reply. Passing `headers` replaces the
   * default {"Accept": "application/json"} entirely. Network and HTTP failures throw `VlmHttpException`.
   */
  async request<T>(baseUrl: string, body: Record<string, unknown>, path: string, { headers }: { headers?: Record<string, string> } = {}): Promise<T> {
    if (!(await this.isNetworkConnected())) {
      throw new VlmHttpException({
        requestOptions: { method: 'POST', baseUrl, path, headers: headers ?? { ...DEFAULT_HEADERS }, data: body },
        type: VlmHttpExceptionType.noNetwork,
        message: 'No network connection',
      });
    }
    const host = HttpRequestManager.host;
    const client = this.clientFor(baseUrl, path);
    const proxy = host.globalOnlineSwitch() ? undefined : await host.proxyIP();
    // Set with nothing awaited before the post: overlapping requests on one client each send their own headers.
    client.options.baseUrl = baseUrl;
    client.options.headers = { ...(headers ?? DEFAULT_HEADERS) };
    client.options.proxyRoute = proxy ? `PROXY ${proxy}:8888;` : undefined;
    try {
      return (await client.post<T>(path, body)).data;
    } catch (error) {
      if (error instanceof HttpClientException) throw VlmHttpException.fromClientException(error);
      throw error;
    }
  }

  private clientFor(baseUrl: string, path: string): HttpClient {
    const key = `${baseUrl}${path}`;
    let client = this.clients.get(key);
    if (!client) {
      const host = HttpRequestManager.host;
      const timeout = host.networkTimeoutMilliseconds();
      client = new HttpClient({ baseUrl, headers: {}, connectTimeoutMs: timeout, receiveTimeoutMs: timeout }, host.fetch);
      this.clients.set(key, client);
    }
    return client;
  }
}
