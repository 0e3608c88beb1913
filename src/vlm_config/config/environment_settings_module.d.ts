// The deployment's settings file, chosen at build time (VELMORA_SETTINGS, see tools/build). Its shape
// is checked when it is read, so it is typed as unknown here. The main module holds everything but the
// per-environment blocks and the blocks read only after the first screen; each environment's records,
// and each of those blocks, come in a module of their own.
declare module '@velmora/environment-settings' {
  const settings: unknown;
  export default settings;
}

/** One environment's records: its entry of "environments" and of "adyen" (null when the file has none). */
declare module '@velmora/environment-settings/environment/*' {
  const records: { environment: unknown; adyen: unknown };
  export default records;
}

/** Environment name → the import of that environment's records; only names the file gives. */
declare module '@velmora/environment-settings/environments' {
  const loaders: Record<string, () => Promise<{ default: { environment: unknown; adyen: unknown } }>>;
  export default loaders;
}

/** A document holding one block that only code loaded after the first screen reads ("trackers", say), alone. */
declare module '@velmora/environment-settings/block/*' {
  const settings: unknown;
  export default settings;
}
