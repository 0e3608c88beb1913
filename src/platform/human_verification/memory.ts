import { HumanVerificationError, type HumanVerification, type HumanVerificationClient } from './types';

/** The check played by a test: it sets the token (null: none) or makes the client fail. */
export class MemoryHumanVerification implements HumanVerification {
  token: string | null = 'memory-v3-token';
  clientFails = false;
  readonly executed: Array<{ siteKey: string; action: string }> = [];
  fetches = 0;

  async fetchClient(siteKey: string): Promise<HumanVerificationClient> {
    this.fetches += 1;
    if (this.clientFails) throw new HumanVerificationError('INVALID_SITE_KEY', 'no client');
    return {
      execute: async (action: string) => {
        this.executed.push({ siteKey, action });
        if (this.token === null) throw new HumanVerificationError('NO_TOKEN', 'the check gave no token');
        return this.token;
      },
    };
  }
}
