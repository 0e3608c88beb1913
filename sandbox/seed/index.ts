import { seedCatalogue, type Catalogue } from './catalogue';
import { seedBehaviourCollection, type BehaviourCollectionState } from './behaviour_collection';
import { seedPrimaryShop, type PrimaryShopState } from './primary_shop';
import { seedRemoteConfig, type RemoteConfigState } from './remote_config';

/**
 * Everything the sandbox remembers between requests. Handlers read and change it in place; a reset
 * replaces it with a fresh seed, so no test sees another test's carts, orders or accounts.
 */
export interface SandboxState {
  catalogue: Catalogue;
  remoteConfig: RemoteConfigState;
  primaryShop: PrimaryShopState;
  behaviourCollection: BehaviourCollectionState;
}

/** Builds new objects on every call: seeds must never share arrays with a state that was changed. */
export function seedState(): SandboxState {
  return {
    catalogue: seedCatalogue(),
    remoteConfig: seedRemoteConfig(),
    primaryShop: seedPrimaryShop(),
    behaviourCollection: seedBehaviourCollection(),
  };
}

export type { Catalogue, SeedDesigner, SeedProduct } from './catalogue';
export type { RemoteConfigState } from './remote_config';
export type { PrimaryShopState } from './primary_shop';
export type { BehaviourCollectionState } from './behaviour_collection';
