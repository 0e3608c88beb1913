/*
 * Types the chunk groups for the start and the first screens, and the walk over static imports
 * behind both.
 */
import type { CodeSplittingGroup } from 'rolldown';

export function startUpChunk(root: string, entry: string, name: string): CodeSplittingGroup;
export function firstScreenChunk(root: string, entry: string, firstModules: string[], name: string, earlierModules?: string[]): CodeSplittingGroup;
export function staticallyReached(start: string, importsOf: (id: string) => readonly string[]): Set<string>;
