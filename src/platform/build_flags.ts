/**
 * True in store builds. A plain constant that the bundler replaces while building, so code guarded
 * by `if (!STORE_BUILD)` (the developer pages' `import()` among it) is dropped from store bundles;
 * `buildSettings.storeBuild` holds the same value for code that reads it at run time.
 */
export const STORE_BUILD: boolean = import.meta.env.VITE_STORE_BUILD === 'true';
