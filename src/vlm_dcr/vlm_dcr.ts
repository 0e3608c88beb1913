import { DcrRepository } from './repository/dcr_repository';

/**
 * The client registration's facade. So far it only forgets a registration (when the server
 * environment changes); registering and asking for approval tokens come with the networking work.
 */
export class VlmDcr {
  private static instance: VlmDcr | null = null;

  /** This installation's app id; empty until known. */
  appId = '';
  readonly repository = new DcrRepository();

  constructor() {
    if (VlmDcr.instance) return VlmDcr.instance;
    VlmDcr.instance = this;
  }

  static resetForTesting(): void {
    VlmDcr.instance = null;
  }

  /** Forgets the app id and the token in memory and deletes them from the secure store. */
  async clearDcrData(): Promise<void> {
    this.appId = '';
    await this.repository.clearDcrData();
  }
}
