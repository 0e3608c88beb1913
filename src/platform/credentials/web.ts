import type { CredentialStore } from './types';

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string }): Credential;
}

/** The browser's credential store where it has one (Chromium's password manager), else nothing. */
export class WebCredentialStore implements CredentialStore {
  constructor(private readonly win: Window = window) {}

  async offerToSave(id: string, password: string): Promise<void> {
    const PasswordCredential = (this.win as unknown as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
    const store = this.win.navigator.credentials;
    if (!PasswordCredential || !store) return;
    try {
      await store.store(new PasswordCredential({ id, password }));
    } catch {
      // A refused or unavailable store is the same as none.
    }
  }
}
