/*
 * Draws the collection-address step from the state of BookYourReturnAddressPageController: a
 * heading, one row per address and, for a new return, a link to add one. Taps go back to the
 * controller through selectAddress and addAddress, and its updates bring the changed list here.
 * The function that formats an address is fetched separately, so rows can appear before their
 * address lines do. While the list loads, only an empty labelled section stands in its place.
 */
import { useEffect, useState } from 'react';
import { tr, usePutController } from '../../../kit';
import type { AddressModel } from '../../../vlm_common_model';
import { FontName, TextStyles } from '../../../vlm_common';
import { GetDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { BookYourReturnAddressPageController } from './book_your_return_address_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';

const GREY = '#757575';
const HAIRLINE = '0.5px solid #E0E0E0';

/**
 * Falls back to first and last name when the full name is missing or empty. With only a first
 * name, the trim removes the space left by the absent last name.
 */
const nameOf = (address: AddressModel) => ((address.fullName ?? '') !== '' ? address.fullName : `${address.firstName ?? ''} ${address.lastName ?? ''}`.trim());

type AddressText = (address: AddressModel, options?: { fromAddressList?: boolean }) => string;

function AddressRow({ address, index, withRadio, onTap, addressText }: { address: AddressModel; index: number; withRadio: boolean; onTap: () => void; addressText: AddressText | null }) {
  // Compared with true so that an unset flag gives a plain false for aria-pressed.
  const selected = address.selected === true;
  const color = selected ? '#212121' : GREY;
  // Empty until the formatter has arrived; name and phone do not depend on it. Line breaks in the
  // text are kept by the pre-line style below.
  const lines = addressText?.(address, { fromAddressList: true }) ?? '';
  return (
    <button
      type="button"
      data-key={`select_address_from_customer_return_${index}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'flex-start', width: '100%', padding: '8px 0 12px', background: 'none', borderTop: index === 0 ? HAIRLINE : 'none', borderRight: 'none', borderBottom: HAIRLINE, borderLeft: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      {withRadio && (
        <span
          aria-hidden
          data-testid="address-radio"
          style={{ flex: '0 0 16px', width: 16, height: 16, marginRight: 16, marginTop: 2, boxSizing: 'border-box', borderRadius: '50%', background: '#FFFFFF', border: selected ? '5px solid #212121' : '1.5px solid #BDBDBD' }}
        />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', color }}>
        <span style={{ ...TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium }), color }}>{nameOf(address)}</span>
        <span style={{ ...TextStyles.getTextStyle(14), color, whiteSpace: 'pre-line' }}>{lines}</span>
        {(address.phone ?? '') !== '' && <span style={{ ...TextStyles.getTextStyle(14), color, marginTop: 6 }}>{address.phone}</span>}
      </span>
    </button>
  );
}

/** The collection-address step of the booking pager. */
export function BookYourReturnAddressPage({ pager }: { pager: BookYourReturnStepPager }) {
  const controller = usePutController(() => new BookYourReturnAddressPageController());
  // Assigned on each render so the controller reports to the pager in use. makeAddressList turns
  // to the pager only after its first await, which leaves time for this assignment.
  controller.bookPageController = pager;
  const [addressText, setAddressText] = useState<AddressText | null>(null);
  // Runs once per mount. The live flag drops a formatter that arrives after the step has gone.
  useEffect(() => {
    let live = true;
    // The setter gets a function returning the builder, because React would take a bare function
    // for an updater, call it with the old state and store its result.
    void GetDI.get(CustomerReturnInterface)
      .addressTextBuilder()
      .then((builder) => live && setAddressText(() => builder));
    return () => {
      live = false;
    };
  }, []);
  // Stands below the hooks, since they must run in the same order on each render, loading or not.
  if (controller.isLoading) return <section aria-label={tr('Select a collection address')} />;
  // Decides on both the radio circles and the link. The rows of a booked package keep their onTap
  // all the same.
  const isNew = controller.isNewReturn;
  return (
    <section aria-label={tr('Select a collection address')} style={{ padding: '16px 16px 0' }}>
      <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{tr('Select a collection address')}</h2>
      <div style={{ height: 8 }} />
      <p style={{ ...TextStyles.getTextStyle(14), color: GREY, margin: 0 }}>
        {tr('A courier will collect the items from your chosen address. You can only choose an address within the same region as the shipment address.')}
      </p>
      <div style={{ height: 24 }} />
      {controller.addressList.map((address, index) => (
        <AddressRow key={index} address={address} index={index} withRadio={isNew} addressText={addressText} onTap={() => controller.selectAddress(address)} />
      ))}
      {isNew && controller.isValidCountry && (
        <button
          type="button"
          onClick={() => void controller.addAddress()}
          style={{ ...TextStyles.getTextStyle(14), color: GREY, background: 'none', border: 'none', padding: 0, margin: '12px 0 20px', textDecoration: 'underline', cursor: 'pointer' }}
        >
          {tr('Add address')}
        </button>
      )}
    </section>
  );
}
