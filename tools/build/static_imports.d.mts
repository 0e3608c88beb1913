/**
 * Declares helpers that read static imports from source text and follow them.
 */
export function typeOnly(clause: string): boolean;
export function staticSources(source: string): string[];
export function forbiddenChains(entry: string, forbidden: (file: string) => boolean): string[][];
