import type { Plugin } from 'vite';

export function startUpPreload(modules: string[]): Plugin;
