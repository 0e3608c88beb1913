import { platform } from '../../platform/index';

/** The HTTP call the remote configuration client makes; tests hand in the sandbox's in-process fetch. */
export type ConfigFetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The platform's plain HTTP. The remote configuration is set up before error monitoring starts
 * tracing requests, and before the request manager exists (which reads its time-out from this very
 * configuration), so it asks the platform directly.
 */
export const platformFetch: ConfigFetch = (url, init) => platform().http.fetch(url, init);
