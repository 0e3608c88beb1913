import { tr, usePutController, useRouteArguments } from '../../../../kit';
import { PickerView } from '../country/picker_view';
import { CheckoutProvincePageController } from './checkout_province_page_controller';

/** The state or province of an address, chosen among the ones the opener passed. */
export function CheckoutProvincePage() {
  const argument = useRouteArguments<unknown>();
  const controller = usePutController(() => new CheckoutProvincePageController(argument));
  return <PickerView controller={controller} rows={controller.rows()} entryOf={(row) => row.province} label={tr('Select your region')} />;
}
