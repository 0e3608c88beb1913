import { Country } from '../../../../vlm_common_model';
import type { CountryBean } from '../../../services/country/country_bean';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { PickerPageController } from './picker_controller';
import { countryRows } from './picker_rows';

/** The country picker: the countries it was opened with, searched and in index order. */
export class CheckoutCountryPageController extends PickerPageController<Country> {
  get countryList(): Country[] {
    return this.list;
  }

  protected isEntry(item: unknown): item is Country {
    return item instanceof Country;
  }

  /** The rows to show now, built afresh on every rebuild. */
  rows(): CountryBean[] {
    return countryRows(this.list, this.searchKeyword, GlobalSettingsController.to.region.value?.code);
  }
}
