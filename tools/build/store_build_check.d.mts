/*
 * Declares the check that stops a store build when test or placeholder values would ship, and the
 * functions it is built from.
 */
import type { Plugin } from 'vite';

export const SANDBOX_TEST_KEY_FILE: string;
export function isStoreBuild(value: string | undefined): boolean;
export function testValueReason(value: string): string | null;
export function storeBuildProblems(input: {
  env: Record<string, string | undefined>;
  settings: unknown;
  settingsFile: string;
  sandboxTestPublicKey: string | null;
}): string[];
export function storeBuild(root: string): Plugin;
