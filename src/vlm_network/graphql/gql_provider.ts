import { GetDI } from '../../vlm_di';
import { networkHost } from '../network_host';
import { VLMNetworkInterface } from '../vlm_network_interface';
import { GraphqlClientBase } from './graphql_client_base';
import { GQLClientV2, interceptorRequests } from './graphql_client_v2';
import type { MutateOptions, QueryOptions } from './graphql_defines';
import type { QueryResult } from './graphql_result';
import { lazyModule } from '../../kit/lazy_module';

const alternativeClient = lazyModule(() => import('./graphql_client'));

/**
 * Stands for the alternative client until its code is needed: most environments never turn the
 * GraphQL-client flag off, so its code loads at the first request made through it, and every call
 * waits for that one load in the order it was made; a failed load rejects the calls waiting for it.
 */
export class DeferredGQLClient extends GraphqlClientBase {
  private client: GraphqlClientBase | undefined;

  /** The alternative client itself, made once; a failed fetch of its code is tried again on the next call. */
  async loaded(): Promise<GraphqlClientBase> {
    const { GQLClient } = await alternativeClient.attempt();
    this.client ??= new GQLClient();
    return this.client;
  }

  async query(interfaceName: string, document: string, options?: QueryOptions): Promise<QueryResult> {
    return (await this.loaded()).query(interfaceName, document, options);
  }

  async mutate(interfaceName: string, document: string, variables?: Record<string, unknown>, options?: MutateOptions): Promise<QueryResult> {
    return (await this.loaded()).mutate(interfaceName, document, variables, options);
  }
}

/**
 * The process-wide holder of the GraphQL client that features call. The client is chosen once,
 * from the environment's GraphQL-client flag current at the first request, and kept until the
 * process ends.
 */
export class GQLProvider {
  private static instance: GQLProvider | null = null;
  readonly client!: GraphqlClientBase;

  /** `new GQLProvider()` gives the one provider of the process. */
  constructor() {
    if (GQLProvider.instance) return GQLProvider.instance;
    this.client = networkHost().config.useInterceptorClient() ? new GQLClientV2() : new DeferredGQLClient();
    GQLProvider.instance = this;
  }

  /**
   * Fetches the code a first request needs (the client the GraphQL-client flag names now, and the
   * network adapter's readiness) without choosing the client, so a first request made offline still
   * finds it. Never rejects: the client's code is fetched until it comes, and what else failed is
   * fetched again by the first request, which makes one try of its own.
   */
  static async preload(): Promise<void> {
    try {
      const adapter = GetDI.get(VLMNetworkInterface);
      const code = networkHost().config.useInterceptorClient() ? interceptorRequests.load() : alternativeClient.load();
      await Promise.all([code, adapter.ready()]);
    } catch {
      // Nothing is lost: the first request fetches it again.
    }
  }

  /** Forgets the client, as a new process would; for tests. */
  static resetForTesting(): void {
    GQLProvider.instance = null;
  }
}
