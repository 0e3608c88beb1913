/**
 * Types the plain JavaScript worker count for TypeScript callers; both arguments have defaults.
 */
export function browserTestWorkers(env?: NodeJS.ProcessEnv, cores?: number): number;
