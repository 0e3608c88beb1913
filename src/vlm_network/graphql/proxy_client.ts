import type { HttpFetch } from '../network_host';

/** A client failure with the address it concerned, as the link reports it. */
export class ClientException extends Error {
  override readonly name = 'ClientException';
  constructor(
    message: string,
    readonly uri: string,
    readonly socket = false,
  ) {
    super(`${message}, uri=${uri}`);
  }
}

/**
 * The HTTP client of a test build that sends through a debug proxy: a plain client over a platform
 * client that the caller has configured with the proxy route. It exists only when a test build has
 * a proxy address; store builds never create one.
 */
export class ProxyClient {
  private client: HttpFetch | undefined;

  constructor(platformClient: HttpFetch) {
    this.client = platformClient;
  }

  async send(url: string, init: RequestInit): Promise<Response> {
    const client = this.client;
    if (!client) throw new ClientException('HTTP request failed. Client is already closed.', url);
    try {
      return await client(url, { ...init, redirect: 'follow' });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw error;
      throw new ClientException(error instanceof Error ? error.message : String(error), url, true);
    }
  }

  close(): void {
    this.client = undefined;
  }
}
