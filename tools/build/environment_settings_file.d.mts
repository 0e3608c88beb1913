/**
 * Types the choice of the settings file, the source of each settings module and the plugin serving
 * them.
 */
export const ENVIRONMENT_SETTINGS_MODULE: string;
export function environmentSettingsFile(root: string, chosen?: string): string;
export const PER_ENVIRONMENT_BLOCKS: string[];
export function environmentSettingsSource(settings: unknown, specifier: string): string | null;
export function environmentSettingsModules(root: string): import('vite').Plugin;
