import { buildSettings, type DcrBuildSettings } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDcrInterface } from '../../../vlm_dcr';

/** The app's side of client registration: the environment's service and the build's envelope settings. */
export class VlmDcrImp extends VlmDcrInterface {
  dcrApiUrl(): string {
    return ConfigEnvironments.getEnvironments().dcrApiUrl;
  }

  isReleaseEnvelope(): boolean {
    return ConfigEnvironments.globalOnlineSwitch || ConfigEnvironments.isRelease;
  }

  envelopeSettings(): DcrBuildSettings {
    return buildSettings.dcr;
  }
}
