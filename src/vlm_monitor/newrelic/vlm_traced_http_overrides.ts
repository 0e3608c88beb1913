import { seam } from '../../kit/index';
import { platform, type FetchFunction } from '../../platform/index';
import { createTracedFetch, type TracedHttpOptions } from './vlm_traced_http_client';

/** A process-wide maker of HTTP clients. */
export interface HttpClientFactory {
  createHttpClient(): FetchFunction;
}

/**
 * The factory every HTTP layer goes through; null until error monitoring installs its own at
 * start-up, and until then every exchange goes untraced.
 */
export const HttpOverrides = seam<{ global: HttpClientFactory | null }>('HttpOverrides', { global: null });

/** Wraps whatever client the factory installed before it would have made (the platform's fetch as a rule). */
export class VlmTracedHttpOverrides implements HttpClientFactory {
  constructor(
    readonly previous: HttpClientFactory | null,
    private readonly options: TracedHttpOptions,
  ) {}

  createHttpClient(): FetchFunction {
    return createTracedFetch(this.previous?.createHttpClient() ?? platform().http.fetch, this.options);
  }
}

/** The current process-wide client: traced once error monitoring has started, the platform's plain fetch before. */
export function createHttpClient(): FetchFunction {
  return HttpOverrides.global?.createHttpClient() ?? platform().http.fetch;
}

/**
 * The fetch that HTTP layers use in place of the global one. It asks for the current client on
 * every call, so a layer built before monitoring started is traced from then on.
 */
export const instrumentedFetch: FetchFunction = (input, init) => createHttpClient()(input, init);
