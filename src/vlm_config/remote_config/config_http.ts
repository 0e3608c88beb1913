/** The HTTP call the remote configuration client makes; tests hand in the sandbox's in-process fetch. */
export type ConfigFetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The browser's fetch. The remote configuration is set up before the networking package's request
 * manager exists (it reads its time-out from this very configuration), so the client talks HTTP itself.
 */
export const browserFetch: ConfigFetch = (url, init) => globalThis.fetch(url, init);
