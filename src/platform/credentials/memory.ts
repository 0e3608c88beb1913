import type { CredentialStore } from './types';

/** Records each offer; the password is kept only in this fake, for the test to compare. */
export class MemoryCredentialStore implements CredentialStore {
  readonly offers: Array<{ id: string; password: string }> = [];

  async offerToSave(id: string, password: string): Promise<void> {
    this.offers.push({ id, password });
  }
}
