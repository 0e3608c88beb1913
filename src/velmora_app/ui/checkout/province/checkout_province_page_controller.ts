import { Provinces } from '../../../../vlm_common_model';
import type { ProvinceBean } from '../../../services/country/country_bean';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { PickerPageController } from '../country/picker_controller';
import { provinceRows } from '../country/picker_rows';

/** The state or province picker: the provinces it was opened with, searched and in index order. */
export class CheckoutProvincePageController extends PickerPageController<Provinces> {
  protected isEntry(item: unknown): item is Provinces {
    return item instanceof Provinces;
  }

  rows(): ProvinceBean[] {
    return provinceRows(this.list, this.searchKeyword, GlobalSettingsController.to.region.value?.code);
  }
}
