/*
 * Obtains invisible-check tokens through the platform's client, which is fetched on first need and
 * then shared by every user of the manager. Both the fetch and the execution run under a time
 * limit, and their failures end as a log entry and a null token rather than an exception for the
 * caller.
 */
import { HumanVerificationError, platform, type HumanVerificationClient } from '../../platform/index';
import { ConfigEnvironments } from '../../vlm_config/index';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { humanVerificationSettings } from './human_verification_settings';

const FETCH_CLIENT_LIMIT_MS = 10_000;
const EXECUTE_LIMIT_MS = 10_000;

/** The actions the identity service protects, with the texts the check knows them by. */
export enum RecaptchaV3Action {
  login = 'login',
  signup = 'signup',
  resetPassword = 'password_reset',
}

/** The platform's action object of an action: its text. */
export function recaptchaAction(action: RecaptchaV3Action): string {
  return action;
}

/**
 * Settles as work does, or rejects with a 'TIMEOUT' error once ms have passed. The work itself is
 * not cancelled; its late result is just ignored.
 */
function withLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HumanVerificationError('TIMEOUT', message)), ms);
  });
  // Clears the timer on either outcome, so none is left running after quick work.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The invisible check: a "V3" token for an action without the shopper doing anything, or null. */
export class RecaptchaV3Manager {
  private static instance: RecaptchaV3Manager | null = null;
  private client: HumanVerificationClient | null = null;

  constructor() {
    // Returning an object from a constructor makes new yield that object, so the held instance
    // keeps its client.
    if (RecaptchaV3Manager.instance) return RecaptchaV3Manager.instance;
    RecaptchaV3Manager.instance = this;
  }

  static resetForTesting(): void {
    RecaptchaV3Manager.instance = null;
  }

  /** Fetches the client when none is held; a failure is logged and the next call tries again. */
  async init(): Promise<void> {
    if (!this.client) await this._fetchClient();
  }

  async start(action: RecaptchaV3Action): Promise<string | null> {
    if (!this.client) await this._fetchClient();
    const client = this.client;
    // _fetchClient swallows its errors, so a missing client is the only sign of failure here, and
    // it has already been logged.
    if (!client) return null;
    try {
      // The await keeps a rejection inside this try; a bare return would let it escape to the
      // caller.
      return await withLimit(client.execute(recaptchaAction(action), EXECUTE_LIMIT_MS), EXECUTE_LIMIT_MS, 'RecaptchaV3 execute timed out');
    } catch (error) {
      this._logAuthError(error, 'start');
      return null;
    }
  }

  private async _fetchClient(): Promise<void> {
    try {
      const siteKey = ConfigEnvironments.getEnvironments().recaptchaV3AndroidSiteKey;
      const { invisibleCheckUrl } = humanVerificationSettings();
      // Assigned only on success, so after a timeout the client stays null and the next call
      // fetches afresh.
      this.client = await withLimit(platform().humanVerification.fetchClient(siteKey, invisibleCheckUrl, FETCH_CLIENT_LIMIT_MS), FETCH_CLIENT_LIMIT_MS, 'RecaptchaV3 fetchClient timed out');
    } catch (error) {
      this._logAuthError(error, 'fetchClient');
    }
  }

  private _logAuthError(error: unknown, method: string): void {
    const message =
      error instanceof HumanVerificationError
        ? `Code: RecaptchaV3 Error: ${error.code} Message: ${error.message} Details: null Stacktrace: ${error.stack ?? ''}`
        : `RecaptchaV3 Error: ${String(error)}`;
    // Not awaited, so the caller gets its null without waiting for the log.
    void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: 'recaptcha_v3_manager', method, message }));
  }
}
