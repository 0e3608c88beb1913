/** The seven server environments, in the order the developer pages list them. */
export const ENVIRONMENT_NAMES = ['dev', 'stage', 'uat', 'uat2', 'uat3', 'uat4', 'production'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];
