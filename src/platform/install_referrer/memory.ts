import type { InstallReferrerService } from './types';

export class MemoryInstallReferrer implements InstallReferrerService {
  referrer: string | null = null;
  /** When set, `read` rejects with it, as a failing store service does. */
  failure: Error | null = null;
  readCount = 0;

  async read(): Promise<string | null> {
    this.readCount++;
    if (this.failure) throw this.failure;
    return this.referrer;
  }
}
