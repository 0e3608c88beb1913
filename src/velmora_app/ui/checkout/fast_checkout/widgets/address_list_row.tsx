import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../../../../vlm_common';
import type { AddressModel } from '../../../../../vlm_common_model';
import { buildAddressText } from '../build_address_text';

const DARK = '#212121';
const RING_GREY = '#9E9E9E';
// The lightest grey that keeps text legible on white.
const GREY = '#757575';
const text = (size: number, color: string): CSSProperties => ({ ...TextStyles.getTextStyle(size), color, margin: 0, whiteSpace: 'pre-line' });

export interface AddressListRowProps {
  address: AddressModel;
  chosen: boolean;
  /** A small grey line under the address, such as "Same as shipping". */
  note?: string;
  /** Buttons at the end of the last line. */
  actions?: ReactNode;
  last: boolean;
  testKey: string;
  onTap: () => void;
}

/** One saved address in a chooser: its ring, name, address and phone; the chosen one dark, the others grey. */
export function AddressListRow({ address, chosen, note, actions, last, testKey, onTap }: AddressListRowProps) {
  const colour = chosen ? DARK : GREY;
  const name = [address.firstName ?? '', address.lastName ?? ''].join(' ');
  const phone = (address.phone ?? '') !== '' ? address.phone : null;
  return (
    <li style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '16px 0', margin: '0 16px', borderBottom: last ? 'none' : '1px solid #EEEEEE' }}>
      <button type="button" aria-pressed={chosen} data-key={testKey} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', gap: 12, alignItems: 'flex-start', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}>
        <span aria-hidden="true" style={{ flex: 'none', boxSizing: 'border-box', width: 16, height: 16, marginTop: 2, borderRadius: '50%', border: chosen ? `5px solid ${DARK}` : `1.5px solid ${RING_GREY}` }} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={text(14, colour)}>{name}</span>
          <span style={text(14, colour)}>{buildAddressText(address, { fromAddressList: true })}</span>
          {phone && <span style={text(14, colour)}>{phone}</span>}
          {note && <span style={text(12, '#757575')}>{note}</span>}
        </span>
      </button>
      {actions && <span style={{ display: 'flex', gap: 12, flex: 'none' }}>{actions}</span>}
    </li>
  );
}
