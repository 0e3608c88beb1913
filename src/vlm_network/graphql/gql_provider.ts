import { networkHost } from '../network_host';
import { GQLClient } from './graphql_client';
import type { GraphqlClientBase } from './graphql_client_base';
import { GQLClientV2 } from './graphql_client_v2';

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
    this.client = networkHost().config.useInterceptorClient() ? new GQLClientV2() : new GQLClient();
    GQLProvider.instance = this;
  }

  /** Forgets the client, as a new process would; for tests. */
  static resetForTesting(): void {
    GQLProvider.instance = null;
  }
}
