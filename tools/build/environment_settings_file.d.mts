export const ENVIRONMENT_SETTINGS_MODULE: string;
export function environmentSettingsFile(root: string, chosen?: string): string;
export function environmentSettingsAlias(root: string): Record<string, string>;
