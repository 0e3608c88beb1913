// The checkout's side of the storefront: countries a test leaves out of shipping, the delivery
// options of each country, and the shoppers' address books.
import { SEED_ACCOUNT_ID } from './orders';

/** What a test changes of the checkout's preparation: countries left out of every cart's shipping countries. */
export interface CheckoutSwitches {
  unshippedCountries: string[];
  /** The carts' shipping countries come without their states. */
  shippingWithoutStates: boolean;
  /** The next `times` choices of the delivery method `methodId` are answered as having changed delivery or tax. */
  fulfillmentChanged: { methodId: string; times: number } | null;
}

export function seedCheckout(): CheckoutSwitches {
  return { unshippedCountries: [], shippingWithoutStates: false, fulfillmentChanged: null };
}

/** The seeded account (the VIP shopper) whose address book holds only addresses the checkout cannot ship to as they are. */
export const ADDRESS_BOOK_ACCOUNT_ID = 'account-2';

/** An address as the address book keeps it, in the storefront's JSON form. */
export interface SeedAddress {
  _id: string;
  country: string;
  countryCode: string;
  region: string;
  regionCode: string;
  firstName: string;
  lastName: string;
  fullName: string;
  address1: string;
  address2: string;
  city: string;
  postal: string;
  phone: string;
  company: string | null;
  isBillingDefault: boolean;
  isCommercial: boolean;
  isShippingDefault: boolean;
}

export interface AddressBooks {
  /** Account id → its addresses, oldest first. */
  byAccount: Record<string, SeedAddress[]>;
  nextId: number;
}

const ADDRESS_TEXTS = ['country', 'countryCode', 'region', 'regionCode', 'firstName', 'lastName', 'fullName', 'address1', 'address2', 'city', 'postal', 'phone'] as const;
const ADDRESS_FLAGS = ['isBillingDefault', 'isCommercial', 'isShippingDefault'] as const;

/** An address made from an input: known fields only, texts as texts, flags as flags. */
export function addressFrom(id: string, input: Record<string, unknown>, before?: SeedAddress): SeedAddress {
  const address: SeedAddress = before ? { ...before } : { _id: id, country: '', countryCode: '', region: '', regionCode: '', firstName: '', lastName: '', fullName: '', address1: '', address2: '', city: '', postal: '', phone: '', company: null, isBillingDefault: false, isCommercial: false, isShippingDefault: false };
  for (const key of ADDRESS_TEXTS) if (typeof input[key] === 'string') address[key] = input[key] as string;
  for (const key of ADDRESS_FLAGS) if (typeof input[key] === 'boolean') address[key] = input[key] as boolean;
  return address;
}

function us(id: string, values: Partial<SeedAddress>): SeedAddress {
  return addressFrom(id, { country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', phone: '2125550100', ...values });
}

export function seedAddressBooks(): AddressBooks {
  return {
    byAccount: {
      [SEED_ACCOUNT_ID]: [],
      // A default without a city, one without a state, and a complete one in a country of another region.
      [ADDRESS_BOOK_ACCOUNT_ID]: [
        us('address-2-1', { firstName: 'Vera', lastName: 'Imre', fullName: 'Vera Imre', address1: '12 Hudson Street', city: '', postal: '10013', isShippingDefault: true }),
        us('address-2-2', { firstName: 'Vera', lastName: 'Imre', fullName: 'Vera Imre', address1: '40 Pine Road', city: 'Albany', postal: '12207', region: '', regionCode: '' }),
        addressFrom('address-2-3', { country: 'Australia', countryCode: 'AU', region: 'Victoria', regionCode: 'VIC', firstName: 'Vera', lastName: 'Imre', fullName: 'Vera Imre', address1: '8 Collins Street', city: 'Melbourne', postal: '3000', phone: '0395550100' }),
      ],
      // One complete address of the United States, and an older one without a state.
      'account-one-address': [
        us('address-4-0', { firstName: 'Nora', lastName: 'Quist', fullName: 'Nora Quist', address1: '3 Spring Street', city: 'Albany', postal: '12207', region: '', regionCode: '' }),
        us('address-4-1', { firstName: 'Nora', lastName: 'Quist', fullName: 'Nora Quist', address1: '210 Canal Street', city: 'New York', postal: '10013', isShippingDefault: true }),
      ],
      // Saved cards, and only an address without a city.
      'account-saved-card': [us('address-5-1', { firstName: 'Sam', lastName: 'Okafor', fullName: 'Sam Okafor', address1: '5 Orchard Lane', city: '', postal: '10002', isShippingDefault: true })],
      // Complete addresses in the United States and, newer, in the United Kingdom.
      'account-two-regions': [
        us('address-6-1', { firstName: 'Lena', lastName: 'Voss', fullName: 'Lena Voss', address1: '77 Bleecker Street', city: 'New York', postal: '10012', isShippingDefault: true }),
        addressFrom('address-6-2', { country: 'United Kingdom', countryCode: 'GB', region: '', regionCode: '', firstName: 'Lena', lastName: 'Voss', fullName: 'Lena Voss', address1: '10 High Street', address2: 'Flat 2', city: 'Leeds', postal: 'LS1 4AB', phone: '01135550100' }),
      ],
      // The returns shopper: the default is where the orders went; the order-management copy of it
      // also carries an e-mail, which the comparison leaves out.
      'account-returns': [
        us('address-8-1', { firstName: 'Rosa', lastName: 'Lindqvist', fullName: 'Rosa Lindqvist', address1: '25 Grove Street', city: 'New York', postal: '10014', isShippingDefault: true }),
        us('address-8-2', { firstName: 'Rosa', lastName: 'Lindqvist', fullName: 'Rosa Lindqvist', address1: '300 Park Avenue', address2: 'Floor 12', city: 'New York', postal: '10022', phone: '2125550199' }),
      ],
      // Every address lacks something: a state, a city.
      'account-incomplete': [
        us('address-7-1', { firstName: 'Iris', lastName: 'Marsh', fullName: 'Iris Marsh', address1: '9 Elm Court', city: 'Buffalo', postal: '14201', region: '', regionCode: '' }),
        us('address-7-2', { firstName: 'Iris', lastName: 'Marsh', fullName: 'Iris Marsh', address1: '31 Maple Drive', city: '', postal: '10451' }),
      ],
    },
    nextId: 1,
  };
}

export interface SeedFulfillmentOption {
  methodId: string;
  name: string;
  displayName: string;
  /** In the cart's currency. */
  price: number;
  /** Duties the option collects on delivery, in the cart's currency; taxed into the summary once chosen. */
  duties?: number;
}

const standard = (code: string): SeedFulfillmentOption => ({ methodId: `standard-${code}`, name: 'standard', displayName: 'Standard Delivery', price: 0 });
const express = (code: string): SeedFulfillmentOption => ({ methodId: `express-${code}`, name: 'express', displayName: 'Express Delivery', price: 25 });

/**
 * Standard delivery is free everywhere it is offered, express costs the same figure in every
 * currency; the United Kingdom adds a nominated day and Australia a courier that collects duties.
 * Côte d'Ivoire has no delivery option at all.
 */
export function fulfillmentOptionsFor(countryCode: string): SeedFulfillmentOption[] {
  switch (countryCode) {
    case 'CI':
      return [];
    case 'GB':
      return [standard(countryCode), express(countryCode), { methodId: 'nominated-GB', name: 'nominated', displayName: 'Nominated Day Delivery', price: 15 }];
    case 'AU':
      return [standard(countryCode), express(countryCode), { methodId: 'courier-AU', name: 'courier', displayName: 'Duties Paid Courier', price: 40, duties: 12 }];
    default:
      return [standard(countryCode), express(countryCode)];
  }
}

/** States that cost more to reach by standard delivery, in the cart's currency. */
export const STATE_SURCHARGES: Record<string, number> = { CA: 12 };

/**
 * An Apple Pay sheet has no delivery choice, so its cart ships by standard delivery, whose price
 * follows the sheet's state: a test sees shipping and total change with the address.
 */
export function applePayOptions(countryCode: string, regionCode: unknown): SeedFulfillmentOption[] {
  const surcharge = typeof regionCode === 'string' ? (STATE_SURCHARGES[regionCode] ?? 0) : 0;
  return fulfillmentOptionsFor(countryCode).map((option) => (option.name === 'standard' ? { ...option, price: option.price + surcharge } : option));
}
/** The names the storefront's shipping list gives some countries: their own, in their own script. */
export const RECEIVED_COUNTRY_NAMES: Readonly<Record<string, string>> = { JP: '日本', TW: '臺灣' };
