/*
 * Draws the lookup input, the scrolling list of matches and a Google icon, and leaves searching
 * and closing to the controller. Each row joins name and address with a bare comma, so "Tower" and
 * "1 High Street" read "Tower,1 High Street". Tapping a row passes on its place id, or an empty
 * string if it has none; the row key adds the index so that missing or repeated ids stay distinct.
 */
import type { CSSProperties } from 'react';
import { tr, usePutController, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { CustomAppBar, iconWidget } from '../../../../vlm_common_widgets';
import { CustomInputItem } from '../../widgets/input/custom_input_item';
import { GoogleAddressPageController, type GoogleAddressArguments } from './google_address_page_controller';

const rowText: CSSProperties = { ...TextStyles.getTextStyle(14), margin: 0 };

/** Type part of an address, pick one of the matching places; the opener gets an address or the text. */
export function GoogleAddressPage() {
  // May be null; the controller then starts with empty text and searches with an empty country
  // code.
  const args = useRouteArguments<GoogleAddressArguments | null>();
  // No service is passed, so the controller creates its own GoogleAddressService.
  const controller = usePutController(() => new GoogleAddressPageController(args));
  return (
    <main aria-label={tr('Address')} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar />
      <CustomInputItem items={controller.inputItems} />
      <ul aria-label={tr('Addresses found')} style={{ flex: 1, minHeight: 0, overflowY: 'scroll', margin: 0, padding: 0, listStyle: 'none' }}>
        {controller.predictions.map((prediction, index) => (
          <li key={`${prediction.place_id ?? ''}-${index}`}>
            <button
              type="button"
              onClick={() => void controller.getSearchDetail(prediction.place_id ?? '')}
              style={{ display: 'block', width: '100%', padding: '12px 16px', border: 'none', borderBottom: '1px solid #EEEEEE', background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
            >
              <span style={rowText}>{`${prediction.name ?? ''},${prediction.formatted_address ?? ''}`}</span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: 16 }}>{iconWidget('google', { width: 24, height: 24 })}</div>
    </main>
  );
}
