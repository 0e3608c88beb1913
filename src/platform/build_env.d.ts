// The build-time variables the app reads (through build_settings.ts only).
interface ImportMetaEnv {
  readonly VITE_SANDBOX_ORIGIN?: string;
  readonly VITE_STORE_BUILD?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_MONITORING_URL?: string;
  readonly VITE_NEW_RELIC_APP_TOKEN?: string;
  readonly VITE_EMAIL_MASKING_KEY?: string;
  readonly VITE_DCR_PUBLIC_KEY_RELEASE?: string;
  readonly VITE_DCR_PUBLIC_KEY_TEST?: string;
  /**
   * Decimal digits from 0 to 255; other text, such as "0x5a" or "256", is read as null.
   */
  readonly VITE_DCR_KEY_MASK?: string;
  readonly VITE_DCR_IV_RELEASE?: string;
  readonly VITE_DCR_IV_TEST?: string;
  /**
   * Comma-separated; blank items are dropped, and an unset or blank value falls back to the
   * sandbox origin.
   */
  readonly VITE_SEARCH_INDEX_HOSTS?: string;
  readonly VITE_REMOTE_CONFIG_VIEWER_EMAIL?: string;
}
