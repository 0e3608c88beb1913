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
  /** Client registration's envelope material; settings of the deployment, never built into the code. */
  dcr: DcrBuildSettings;
  /** Search-index hosts the browser's search client uses, as URLs ("http://127.0.0.1:8787"); the sandbox by default. */
  searchIndexHosts: string[];
  /**
   * Hosts whose links the app follows, in order: the storefront's production domain, the attribution
   * service's branded and generic link hosts, then the storefront domains of dev, tst, uat4, uat3, uat2
   * and uat1. Local builds get invented names; a deployment sets its own.
   */
  trustedLinkHosts: string[];
  /** The WeChat app id whose links are not remembered as the last deep link. */
  wechatAppId: string;
  /**
   * The account e-mail that may open the remote-configuration viewer from the profile footer in a
   * store build; empty (the default) lets nobody.
   */
  remoteConfigViewerEmail: string;
}

export interface DcrBuildSettings {
  /** The registration service's RSA public key as masked base64 text, for release builds and for the others. */
  publicKeyRelease: string;
  publicKeyTest: string;
  /** The one-byte XOR mask of both keys; null when unset or not a byte. */
  keyMask: number | null;
  /** The fixed AES-CBC IVs as base64 text. */
  ivRelease: string;
  ivTest: string;
}

type BuildEnv = Record<string, string | boolean | undefined>;

function text(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function byte(value: string | boolean | undefined): number | null {
  const digits = text(value, '');
  return /^\d{1,3}$/.test(digits) && Number(digits) <= 255 ? Number(digits) : null;
}

function textList(value: string | boolean | undefined, fallback: string): string[] {
  return text(value, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const LOCAL_TRUSTED_LINK_HOSTS = [
  'velmora.example',
  'go.velmora.example',
  'velmora.onelink.example',
  'dev.velmora.example',
  'tst.velmora.example',
  'uat4.velmora.example',
  'uat3.velmora.example',
  'uat2.velmora.example',
  'uat1.velmora.example',
];

function list(value: string | boolean | undefined, fallback: string[]): string[] {
  const items = typeof value === 'string' ? value.split(',').map((item) => item.trim().toLowerCase()).filter((item) => item !== '') : [];
  return items.length > 0 ? items : [...fallback];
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
    dcr: {
      publicKeyRelease: text(env.VITE_DCR_PUBLIC_KEY_RELEASE, ''),
      publicKeyTest: text(env.VITE_DCR_PUBLIC_KEY_TEST, ''),
      keyMask: byte(env.VITE_DCR_KEY_MASK),
      ivRelease: text(env.VITE_DCR_IV_RELEASE, ''),
      ivTest: text(env.VITE_DCR_IV_TEST, ''),
    },
    searchIndexHosts: textList(env.VITE_SEARCH_INDEX_HOSTS, sandboxOrigin),
    trustedLinkHosts: list(env.VITE_TRUSTED_LINK_HOSTS, LOCAL_TRUSTED_LINK_HOSTS),
    wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
    remoteConfigViewerEmail: text(env.VITE_REMOTE_CONFIG_VIEWER_EMAIL, ''),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
