import type { CSSProperties } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';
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

const line: CSSProperties = { ...TextStyles.getTextStyle(14), margin: 0 };

/** The text of a saved address in a list. */
export function AddressItem({ address }: { address: AddressModel }) {
  const [name, ...rest] = addressLines(address);
  return (
    <div>
      <p style={{ ...line, ...TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium }) }}>{name}</p>
      {rest.map((text, index) => (
        <p key={index} style={line}>
          {text}
        </p>
      ))}
    </div>
  );
}
