/*
 * Declares a lint plugin with two import rules, one between top-level source folders and one
 * between the application's layers, and the path functions they decide by.
 */
import type { ESLint, Rule } from 'eslint';

export function isPackageFolder(folder: string): boolean;
export function hasRow(folder: string): boolean;
export function forbiddenReason(from: string, to: string): string | null;
export function appLayer(appPath: string): number;
export function pageFolderOf(appPath: string): string | null;
export function appLayerReason(from: string, to: string): string | null;
export const packageBoundaries: Rule.RuleModule;
export const appLayers: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
