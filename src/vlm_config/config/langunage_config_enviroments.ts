// A cycle with config.ts, used only inside functions: both modules are loaded before either runs.
import { ConfigEnvironments } from './config';

/** The language settings that sit beside the environment. */
export class LangunageConfigEnviroments {
  constructor(
    private readonly fixedOpenTestMode?: boolean,
    private readonly fixedCdnDownloadUrlHeader?: string,
  ) {}

  get openTestMode(): boolean {
    return this.fixedOpenTestMode ?? ConfigEnvironments.getEnvironments().languageTestMode;
  }

  get cdnDownloadUrlHeader(): string {
    return this.fixedCdnDownloadUrlHeader ?? ConfigEnvironments.getEnvironments().cdnDownloadUrlHeader;
  }
}
