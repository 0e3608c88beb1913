/*
 * Shows the countries passed as the route argument in the shared picker view, with the controller
 * filtering and ordering them on each rebuild.
 */
import { tr, usePutController, useRouteArguments } from '../../../../kit';
import type { CountryBean } from '../../../services/country/country_bean';
import { CheckoutCountryPageController } from './checkout_country_page_controller';
import { PickerView } from './picker_view';

/**
 * A flag that fails to load is hidden through visibility, so its 18 pixels stay reserved and the
 * names remain aligned.
 */
function Flag({ row }: { row: CountryBean }) {
  return <img src={row.getFlagUrl()} alt="" width={18} height={18} style={{ flex: 'none', borderRadius: '50%', objectFit: 'cover' }} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />;
}

/** The country of an address, chosen among the countries the opener passed; the tapped one is the result. */
export function CheckoutCountryPage() {
  const argument = useRouteArguments<unknown>();
  const controller = usePutController(() => new CheckoutCountryPageController(argument));
  return <PickerView controller={controller} rows={controller.rows()} leading={(row) => <Flag row={row} />} entryOf={(row) => row.country} listKey="country_index_list" label={tr('Select your region')} />;
}
