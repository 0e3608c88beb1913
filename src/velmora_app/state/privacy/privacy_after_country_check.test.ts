/*
 * Runs the consent step once per row on a memory platform, with the service's stored answer and
 * its writes stubbed, and counts how often the dialog from the loader is opened. Each row supplies
 * the lookup's outcome and the EEA flag itself, so only the branching is exercised.
 */
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { afterCountryCheck } from './privacy_after_country_check';

afterEach(() => vi.restoreAllMocks());

describe('the consent step after the country check', () => {
  it.each([
    ['an EEA country, nothing confirmed', 'DE', 'found', true, false, 1],
    ['an EEA country, confirmed before', 'DE', 'found', true, true, 0],
    ['a failed lookup', '', 'failed', false, false, 1],
    ['a country outside the EEA', 'US', 'found', false, false, 0],
  ] as const)('%s (country %s, lookup %s, EEA %s, confirmed before %s): the dialog opens %i time(s), through the loader handed in', async (_case, code, outcome, eea, confirmed, shown) => {
    installMemoryPlatform();
    resetKit();
    GlobalSettingsController.to.isEea = eea;
    const service = DataPrivacyService._getInstance();
    // This answer is asked for only on the EEA and failed-lookup branches; the US row goes past
    // it, so its false opens no dialog.
    vi.spyOn(service, 'hasPrivacySettingsConfirmed').mockResolvedValue(confirmed);
    vi.spyOn(service, 'setPrivacySettingsConfirmed').mockResolvedValue();
    vi.spyOn(service, 'acceptAllIfNotSet').mockImplementation(() => {});
    const showPrivacyIfNeed = vi.fn(async () => {});
    await afterCountryCheck(code, outcome, async () => ({ PrivacySettingsDialog: { showPrivacyIfNeed } }));
    expect(showPrivacyIfNeed).toHaveBeenCalledTimes(shown);
  });
});
