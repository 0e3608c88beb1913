import { seedCatalogue, type Catalogue } from './catalogue';
import { seedFirstRun, type FirstRunState } from './first_run';
import { seedRegions, type Regions } from './regions';
import { seedRemoteConfig, type RemoteConfigState } from './remote_config';

/**
 * Everything the sandbox remembers between requests. Handlers read and change it in place; a reset
 * replaces it with a fresh seed, so no test sees another test's carts, orders or accounts.
 */
export interface SandboxState {
  catalogue: Catalogue;
  remoteConfig: RemoteConfigState;
  regions: Regions;
  firstRun: FirstRunState;
}

/** Builds new objects on every call: seeds must never share arrays with a state that was changed. */
export function seedState(): SandboxState {
  return { catalogue: seedCatalogue(), remoteConfig: seedRemoteConfig(), regions: seedRegions(), firstRun: seedFirstRun() };
}

export type { Catalogue, SeedDesigner, SeedProduct } from './catalogue';
export type { Enquiry, FirstRunState, GeoipState } from './first_run';
export type { RemoteConfigState } from './remote_config';
export type { Regions, SeedCountry, SeedLocale } from './regions';
