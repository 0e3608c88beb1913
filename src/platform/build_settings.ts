/**
 * Settings fixed when the bundle is built (Vite's `VITE_*` variables). This is the one reader of
 * `import.meta.env`, so every other module gets these values as plain data and tests can pass their own.
 */
export interface BuildSettings {
  /** Origin of the local stand-in servers that the "dev" environment points at. */
  sandboxOrigin: string;
  /** A store build always runs against production and hides the developer tools. */
  storeBuild: boolean;
  appVersion: string;
  appBuild: string;
  /** Base URL of error monitoring and performance traces; local runs send them to the sandbox. */
  monitoringUrl: string;
  /** The error-monitoring application token; secret, never logged. Empty when the build has none. */
  newRelicAppToken: string;
  /** 32 letters and digits whose UTF-8 bytes are the AES-256 key that masks e-mails; secret, never logged. */
  emailMaskingKey: string;
}

type BuildEnv = Record<string, string | boolean | undefined>;

function text(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  const sandboxOrigin = text(env.VITE_SANDBOX_ORIGIN, 'http://127.0.0.1:8787');
  return {
    sandboxOrigin,
    storeBuild: env.VITE_STORE_BUILD === 'true',
    appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
    appBuild: text(env.VITE_APP_BUILD, '1'),
    monitoringUrl: text(env.VITE_MONITORING_URL, sandboxOrigin),
    newRelicAppToken: text(env.VITE_NEW_RELIC_APP_TOKEN, ''),
    emailMaskingKey: text(env.VITE_EMAIL_MASKING_KEY, ''),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
