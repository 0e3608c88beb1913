import type { DcrBuildSettings } from '../platform/index';

/** What client registration needs of the application; the app registers its adapter at start-up. */
export abstract class VlmDcrInterface {
  /** The registration service's base URL: the current environment's "dcrApiUrl". */
  abstract dcrApiUrl(): string;

  /**
   * True when the release key and IV apply: the build's online switch is on, or the environment at
   * its first reading in the process is "production".
   */
  abstract isReleaseEnvelope(): boolean;

  /** The build's masked public keys, mask and IVs. */
  abstract envelopeSettings(): DcrBuildSettings;
}
