/**
 * The device-integrity attestation that fills two fields of the device description. Its inner
 * working is the native side's; without one (the browser) the device counts as not rooted and the
 * certificate fingerprint is empty.
 */
export abstract class DcrAttestationPlatform {
  private static current: DcrAttestationPlatform | null = null;

  static get instance(): DcrAttestationPlatform {
    DcrAttestationPlatform.current ??= new NoDcrAttestation();
    return DcrAttestationPlatform.current;
  }

  static set instance(value: DcrAttestationPlatform) {
    DcrAttestationPlatform.current = value;
  }

  /** Whether the device is rooted. */
  abstract jailbreak(): Promise<boolean>;

  /** A text derived from the application's signing certificate. */
  abstract fingerprint(): Promise<string>;
}

export class NoDcrAttestation extends DcrAttestationPlatform {
  async jailbreak(): Promise<boolean> {
    return false;
  }

  async fingerprint(): Promise<string> {
    return '';
  }
}
