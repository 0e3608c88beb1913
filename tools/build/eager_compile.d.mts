/*
 * Types the chunk search and the plugin that has chunks compiled whole.
 */
import type { Plugin } from 'vite';

export function eagerChunks(bundle: Record<string, unknown>, root: string, modules: string[], skip: string[]): string[];
export function eagerCompile(root: string, modules: string[], skip: string[]): Plugin;
