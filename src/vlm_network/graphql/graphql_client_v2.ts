import { GraphqlClientBase } from './graphql_client_base';
import type { MutateOptions, QueryOptions } from './graphql_defines';
import type { QueryResult } from './graphql_result';
import { lazyModule } from '../../kit/lazy_module';

/** The request pipeline's code: start-up sends nothing through the client, so it arrives with the first request. */
export const interceptorRequests = lazyModule(() => import('./graphql_client_v2_requests'));

/** The GraphQL client in use: sends through the interceptor HTTP client with HTTP time-outs. */
export class GQLClientV2 extends GraphqlClientBase {
  async query(interfaceName: string, document: string, options: QueryOptions = {}): Promise<QueryResult> {
    return (await interceptorRequests.attempt()).query(this, interfaceName, document, options);
  }

  async mutate(interfaceName: string, document: string, variables?: Record<string, unknown>, options: MutateOptions = {}): Promise<QueryResult> {
    return (await interceptorRequests.attempt()).mutate(this, interfaceName, document, variables, options);
  }
}
