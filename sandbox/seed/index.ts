import { seedCatalogue, type Catalogue } from './catalogue';
import { seedGraphqlFaults, type GraphqlFault } from './graphql_faults';
import { seedOrders, type OrderBook } from './orders';
import { seedRegions, type Regions } from './regions';
import { seedRemoteConfig, type RemoteConfigState } from './remote_config';

/**
 * Everything the sandbox remembers between requests. Handlers read and change it in place; a reset
 * replaces it with a fresh seed, so no test sees another test's carts, orders or accounts.
 */
export interface SandboxState {
  catalogue: Catalogue;
  orders: OrderBook;
  remoteConfig: RemoteConfigState;
  regions: Regions;
  /** Set through POST /__sandbox/graphql-faults; a reset drops them with the rest. */
  graphqlFaults: GraphqlFault[];
}

/** Builds new objects on every call: seeds must never share arrays with a state that was changed. */
export function seedState(): SandboxState {
  return {
    catalogue: seedCatalogue(),
    orders: seedOrders(),
    remoteConfig: seedRemoteConfig(),
    regions: seedRegions(),
    graphqlFaults: seedGraphqlFaults(),
  };
}

export type { Catalogue, SeedDesigner, SeedProduct } from './catalogue';
export type { GraphqlFault, GraphqlFaultError, GraphqlFaultKind } from './graphql_faults';
export type { OrderBook, SeedOrder, SeedOrderLine } from './orders';
export { SEED_ACCOUNT_ID } from './orders';
export type { RemoteConfigState } from './remote_config';
export type { Regions, SeedCountry, SeedLocale } from './regions';
