import { seedCatalogue, type Catalogue } from './catalogue';

/**
 * Everything the sandbox remembers between requests. Handlers read and change it in place; a reset
 * replaces it with a fresh seed, so no test sees another test's carts, orders or accounts.
 */
export interface SandboxState {
  catalogue: Catalogue;
}

/** Builds new objects on every call: seeds must never share arrays with a state that was changed. */
export function seedState(): SandboxState {
  return { catalogue: seedCatalogue() };
}

export type { Catalogue, SeedDesigner, SeedProduct } from './catalogue';
