/*
 * Checks the preferences UserPrefer.data builds from the configured language and the current
 * region. Both are shared state that the tests change, so everything is reset after each test; the
 * second one needs that to see the default region.
 */
import { resetKit } from '../../../kit';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { RegionModel } from '../region_select/region_model';
import { UserPrefer } from './user_prefer';

afterEach(() => {
  resetKit();
  resetConfigForTesting();
});

describe('UserPrefer.data', () => {
  it('carries the language and the current region in its key order', () => {
    ConfigEnvironments.currentLanguageName = 'zh-Hant';
    GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'HK', regionCode: 'hk', currencyCode: 'HKD' });
    // Comparing entries as an array also checks key order, which toEqual ignores on plain objects.
    expect(Object.entries(UserPrefer.data)).toEqual([
      ['lang', 'zh-Hant'],
      ['langVersion', ConfigEnvironments.languageVersion],
      ['countryCode', 'HK'],
      ['regionCode', 'hk'],
      ['currencyCode', 'HKD'],
    ]);
  });

  it('answers the United States until a region is set, and the text "null" for missing values', () => {
    expect(UserPrefer.data).toMatchObject({ countryCode: 'US', regionCode: 'www', currencyCode: 'USD' });
    // A region without fields replaces the default, so each missing value becomes the text "null".
    GlobalSettingsController.to.region.value = RegionModel.fromJson({});
    expect(UserPrefer.data).toMatchObject({ countryCode: 'null', regionCode: 'null', currencyCode: 'null' });
  });
});
