/**
 * Types the check for package indexes that only re-export.
 */
export function onlyReexports(source: string): boolean;
export function reexportBarrelSideEffects(id: string): boolean | undefined;
