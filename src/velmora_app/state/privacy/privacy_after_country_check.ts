import type { CountryCheckOutcome } from '../../services/country/country_service';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { GlobalSettingsController } from '../settings/global_settings_controller';

/** The consent dialog's module: the dialog is a view, above the state. */
export interface PrivacyDialogModule {
  PrivacySettingsDialog: { showPrivacyIfNeed(): Promise<void> };
}

/**
 * What follows the start-up country check, before the splash goes on. A failed lookup asks as in
 * the EEA: without knowing the country, taking consent for granted would be wrong where it is needed.
 * The caller hands in the dialog's loader, which this step sits below.
 */
export async function afterCountryCheck(code: string, outcome: CountryCheckOutcome, dialog: () => Promise<PrivacyDialogModule>): Promise<void> {
  const service = DataPrivacyService._getInstance();
  if (outcome === 'failed' || (code !== '' && GlobalSettingsController.to.isEea)) {
    // The dialog's code is fetched only when it is to be shown: most starts never draw it.
    if (!(await service.hasPrivacySettingsConfirmed())) await (await dialog()).PrivacySettingsDialog.showPrivacyIfNeed();
  } else if (code !== '') {
    await service.setPrivacySettingsConfirmed(false);
  }
  // After a failed lookup only the shopper's own answer (or one stored earlier) may stand.
  if (outcome !== 'failed') service.acceptAllIfNotSet();
}
