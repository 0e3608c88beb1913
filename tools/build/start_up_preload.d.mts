/*
 * Declares the two build helpers that decide which chunks get preloaded.
 */
import type { Plugin } from 'vite';

export function startUpPreload(modules: string[]): Plugin;
export function withoutStartUpChunks(chunkNames: string[]): (file: string, deps: string[]) => string[];
