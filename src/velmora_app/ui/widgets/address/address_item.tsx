import type { CSSProperties } from 'react';
import { TextStyles } from '../../../../vlm_common';
import type { AddressModel } from '../../../../vlm_common_model';

const present = (parts: Array<string | undefined | null>) => parts.map((part) => (part ?? '').trim()).filter((part) => part !== '');

/** A saved address as lines of text: name, street, city with region and postcode, country, phone. */
export function addressLines(address: AddressModel, { withName = true }: { withName?: boolean } = {}): string[] {
  const name = address.fullName ? address.fullName : present([address.firstName, address.lastName]).join(' ');
  return present([
    withName ? name : '',
    present([address.address1, address.address2]).join(', '),
    present([address.city, address.region, address.postal]).join(', '),
    address.country,
    address.phone,
  ]);
}

/** The address book's text style: dark 14 point, line height 1.7, letter spacing 0.14. */
export const ADDRESS_ITEM_STYLE: CSSProperties = { ...TextStyles.getTextStyle(14), lineHeight: 1.7, letterSpacing: 0.14 };

/** The card's lines as typed, nothing abbreviated: name, street with city, region and postcode, country, phone when present. */
export function addressItemLines(address: AddressModel): string[] {
  const street = `${address.address1 ?? ''}${(address.address2 ?? '') !== '' ? ` ${address.address2}` : ''}, ${address.city ?? ''}`;
  const lines = [`${address.firstName ?? ''} ${address.lastName ?? ''}`, street, [address.region ?? '', address.postal ?? ''].filter((part) => part !== '').join(', '), address.country ?? ''];
  if ((address.phone ?? '') !== '') lines.push(address.phone ?? '');
  return lines;
}

/** One saved address as plain lines, all in the given style. */
export function AddressItem({ address, textStyle = ADDRESS_ITEM_STYLE }: { address: AddressModel; textStyle?: CSSProperties }) {
  const lines = addressItemLines(address);
  return (
    <div>
      {lines.map((text, index) => (
        <p key={index} style={{ ...textStyle, margin: index === 0 ? 0 : index === 4 ? '8px 0 0' : '5px 0 0', minHeight: '1em' }}>
          {text}
        </p>
      ))}
    </div>
  );
}
