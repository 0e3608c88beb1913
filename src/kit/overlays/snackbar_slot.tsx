/**
 * Where the app component draws the snack bar. The bars' own code (queue, motion, view) installs
 * its host here with the first bar, so the start-up, which shows none, carries none of it.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

let Host: ComponentType | null = null;
let version = 0;
const listeners = new Set<() => void>();

/** @internal Called by the snack bars' code before it shows its first bar. */
export function installSnackbarHost(host: ComponentType): void {
  if (Host === host) return;
  Host = host;
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Part of the app component: the snack bars' host once they have code, else nothing. */
export function SnackbarSlot() {
  useSyncExternalStore(subscribe, () => version, () => version);
  return Host ? <Host /> : null;
}
