/**
 * Type declarations for bootstrap.mjs, so TypeScript callers can type-check the start-up helpers
 * written in plain JavaScript.
 */
export const root: string;
export function run(cmd: string, args: string[], options?: import('node:child_process').SpawnSyncOptions): number;
export function ensureDependencies(): void;
export function findChromium(): string | null;
export function ensureChromium(): string;
export function chromiumVersion(binary: string): string;
