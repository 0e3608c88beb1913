// The deployment's settings file, chosen at build time (VELMORA_SETTINGS, see tools/build). Its shape
// is checked when it is read, so it is typed as unknown here.
declare module '@velmora/environment-settings' {
  const settings: unknown;
  export default settings;
}
