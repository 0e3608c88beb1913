/** The invisible human-verification check: a client per site key that turns an action into a token. */
export interface HumanVerificationClient {
  /** A token for the action; fails when the check gives none or takes longer than `timeoutMs`. */
  execute(action: string, timeoutMs: number): Promise<string>;
}

export interface HumanVerification {
  /** The client of a site key at the configured check address; fails after `timeoutMs`. */
  fetchClient(siteKey: string, checkUrl: string, timeoutMs: number): Promise<HumanVerificationClient>;
}

/** A failure of the check itself, with the code the platform reports. */
export class HumanVerificationError extends Error {
  override readonly name = 'HumanVerificationError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
