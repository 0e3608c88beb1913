import type { CountryCheckOutcome } from '../../services/country/country_service';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { GlobalSettingsController } from '../settings/global_settings_controller';

/** The consent dialog's module: the dialog is a view, above the state. */
export interface PrivacyDialogModule {
  PrivacySettingsDialog: { showPrivacyIfNeed(): Promise<void> };
}

let dialogLoader: (() => Promise<PrivacyDialogModule>) | null = null;

/** The app's entry hands over the dialog's loader at start-up; the dialog keeps a chunk of its own. */
export function installPrivacyDialog(load: () => Promise<PrivacyDialogModule>): void {
  dialogLoader = load;
}

function loadPrivacyDialog(): Promise<PrivacyDialogModule> {
  if (!dialogLoader) return Promise.reject(new Error('The privacy dialog is not installed: RegisterComponents.register installs it at start-up'));
  return dialogLoader();
}

/**
 * What follows the start-up country check, before the splash goes on. A failed lookup asks as in
 * the EEA: without knowing the country, taking consent for granted would be wrong where it is needed.
 */
export async function afterCountryCheck(code: string, outcome: CountryCheckOutcome): Promise<void> {
  const service = DataPrivacyService._getInstance();
  if (outcome === 'failed' || (code !== '' && GlobalSettingsController.to.isEea)) {
    // The dialog's code is fetched only when it is to be shown: most starts never draw it.
    if (!(await service.hasPrivacySettingsConfirmed())) await (await loadPrivacyDialog()).PrivacySettingsDialog.showPrivacyIfNeed();
  } else if (code !== '') {
    await service.setPrivacySettingsConfirmed(false);
  }
  // After a failed lookup only the shopper's own answer (or one stored earlier) may stand.
  if (outcome !== 'failed') service.acceptAllIfNotSet();
}
