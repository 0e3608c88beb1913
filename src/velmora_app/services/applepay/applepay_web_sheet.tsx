/*
 * Mounts a small checkout dialog in its own React root at the bottom of the page and lets it talk
 * to the app over the default channel. The opening parameters become component state; choosing an
 * address, applying a code or paying sends a method through call, and the reply goes through take,
 * which either replaces the displayed figures or shows a message. A successful payment closes the
 * dialog. The module-level root and host track the one open sheet, so opening again first tears
 * down the previous one.
 */
import { useState, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tr } from '../../../kit';
import { sendToApp } from '../../../platform';
import { isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { NativeChannels } from '../../../vlm_device_id';

/**
 * A stand-in for the native Apple Pay sheet, for test builds in a browser: it shows the sheet's
 * parameters and calls the app back as the native sheet does (an address, a code, the
 * authorisation). Store builds never register it.
 */

const { name: CHANNEL, applePayAddress, applePayCoupon, applePayPlaceOrder } = NativeChannels.defaultChannel;

export interface SheetAddress {
  label: string;
  address: JsonObject;
}

const person = { firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', phone: '2125550100', address2: '' };

/** The addresses the stand-in offers; the device names a state as it likes (a code or a name, any case). */
export const SHEET_ADDRESSES: SheetAddress[] = [
  { label: '1 Main Street, New York', address: { ...person, countryCode: 'US', country: 'United States', region: 'ny', address1: ' 1 Main Street ', city: 'New York', postal: '10001' } },
  { label: '9 Ocean Avenue, Los Angeles', address: { ...person, countryCode: 'US', country: 'United States', region: 'California', address1: '9 Ocean Avenue', city: 'Los Angeles', postal: '90001' } },
  { label: '5 Strand, London', address: { ...person, countryCode: 'GB', country: 'United Kingdom', region: 'London', address1: '5 Strand', city: 'London', postal: 'WC2N 5HR' } },
];

/**
 * Fields stay unknown because the reply crosses the channel unchecked; take tests each one before
 * using it.
 */
type Answer = { status?: unknown; message?: unknown; params?: unknown };

const sheetStyle: CSSProperties = { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10000, background: '#FFFFFF', color: '#000000', padding: 16, borderTop: '1px solid #000000', fontFamily: 'BrandFont, sans-serif' };
const rowStyle: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', margin: '8px 0' };

/**
 * Set together by showApplePayWebSheet and cleared together by close, so between calls either both
 * are null or both belong to the open sheet.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

/**
 * Does nothing when no sheet is open, since both calls are optional. Unmounting comes before
 * removing the element so that React tears down the tree instead of leaving it alive on a detached
 * node.
 */
function close(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
}

/**
 * Keeps zero as "0" and turns null, objects and booleans into empty text, so a missing total shows
 * blank.
 */
const asText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * A reply that is not an object becomes {}, whose missing status makes take treat it as a failure.
 */
async function call(method: string, args: unknown): Promise<Answer> {
  const answer = await sendToApp(CHANNEL, method, args);
  return isJsonObject(answer) ? (answer as Answer) : {};
}

function ApplePaySheet({ initial }: { initial: JsonObject }) {
  const [params, setParams] = useState<JsonObject>(initial);
  const [addressIndex, setAddressIndex] = useState(-1);
  const [code, setCode] = useState('');
  const [email, setEmail] = useState(asText(initial.email) || 'sheet@example.com');
  const [message, setMessage] = useState('');

  // Returns whether the app accepted, which pay uses to decide on closing. Success without a
  // params object keeps the old figures; a failure without a usable message shows "Not available".
  const take = (answer: Answer) => {
    if (answer.status === 'success' && isJsonObject(answer.params)) setParams(answer.params);
    setMessage(answer.status === 'success' ? '' : asText(answer.message) || tr('Not available'));
    return answer.status === 'success';
  };

  const chooseAddress = async (index: number) => {
    setAddressIndex(index);
    take(await call(applePayAddress, SHEET_ADDRESSES[index].address));
  };

  // With no address chosen the index is -1 and Math.max gives 0, so the first address is sent.
  // Here addresses travel as JSON text, while chooseAddress sends the object.
  const pay = async () => {
    const address = JSON.stringify(SHEET_ADDRESSES[Math.max(addressIndex, 0)].address);
    if (take(await call(applePayPlaceOrder, { shippingAddress: address, billingAddress: address, token: 'sheet-payment-token', email }))) close();
  };

  return (
    <section role="dialog" aria-label={tr('Apple Pay')} style={sheetStyle}>
      <h2 style={{ margin: 0, fontSize: 18 }}>{tr('Apple Pay')}</h2>
      <dl style={{ display: 'grid', gridTemplateColumns: 'auto auto', margin: '8px 0' }}>
        <dt>{tr('Shipping')}</dt>
        <dd aria-label={tr('Shipping')}>{asText(params.shipping)}</dd>
        <dt>{tr('Discount')}</dt>
        <dd aria-label={tr('Discount')}>{asText(params.discountAmount)}</dd>
        <dt>{tr('Total')}</dt>
        <dd aria-label={tr('Total')}>{`${asText(params.currencyCode)} ${asText(params.total)}`}</dd>
      </dl>
      <label style={rowStyle}>
        {tr('Shipping address')}
        <select value={addressIndex} onChange={(event) => void chooseAddress(Number(event.target.value))}>
          <option value={-1} disabled>
            {tr('Choose')}
          </option>
          {SHEET_ADDRESSES.map((entry, index) => (
            <option key={entry.label} value={index}>
              {entry.label}
            </option>
          ))}
        </select>
      </label>
      <div style={rowStyle}>
        <label style={rowStyle}>
          {tr('Code')}
          <input value={code} onChange={(event) => setCode(event.target.value)} />
        </label>
        <button type="button" onClick={() => void call(applePayCoupon, code).then(take)}>
          {tr('Apply')}
        </button>
      </div>
      <label style={rowStyle}>
        {tr('Email')}
        <input type="email" value={email} onChange={(event) => setEmail(event.target.value)} />
      </label>
      {message !== '' && <p role="alert">{message}</p>}
      <div style={rowStyle}>
        <button type="button" onClick={() => void pay()}>
          {tr('Pay')}
        </button>
        <button type="button" onClick={close}>
          {tr('Cancel')}
        </button>
      </div>
    </section>
  );
}

/** Answers "applePay": opens the stand-in sheet over the page with the given parameters. */
export function showApplePayWebSheet(args: unknown): null {
  // Must run before root and host are overwritten; otherwise an older sheet would stay on the page
  // with no reference left to remove it.
  close();
  const params = isJsonObject(args) && isJsonObject(args.params) ? args.params : {};
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<ApplePaySheet initial={params} />);
  return null;
}
