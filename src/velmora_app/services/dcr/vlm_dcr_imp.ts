import { buildSettings, type DcrBuildSettings } from '../../../platform';
import { VlmDcrInterface } from '../../../vlm_dcr';

/**
 * The app's side of client registration. Until the environment table is wired in, the service is
 * the sandbox of the build and a test build counts as the "production" environment, which is the
 * test builds' default environment.
 */
export class VlmDcrImp extends VlmDcrInterface {
  dcrApiUrl(): string {
    return buildSettings.sandboxOrigin;
  }

  isReleaseEnvelope(): boolean {
    return buildSettings.storeBuild || currentEnvironmentName() === 'production';
  }

  envelopeSettings(): DcrBuildSettings {
    return buildSettings.dcr;
  }
}

function currentEnvironmentName(): string {
  return 'production';
}
