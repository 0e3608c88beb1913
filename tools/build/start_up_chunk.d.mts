import type { CodeSplittingGroup } from 'rolldown';

export function startUpChunk(root: string, entry: string, name: string): CodeSplittingGroup;
export function staticallyReached(start: string, importsOf: (id: string) => readonly string[]): Set<string>;
