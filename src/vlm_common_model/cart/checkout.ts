import { field, jsonRecord } from '../json_record';
import { AddressModel } from '../address/address_model';
import { Country } from '../country/country';
import { Money } from '../currency/money';
import { CartSummary } from './cart_summary';

/** The delivery method behind an option. */
export class FulfillmentMethod extends jsonRecord({
  currencyCode: field.text,
  /** The text shown to the shopper. */
  displayName: field.text,
  name: field.text,
  id: field.text.key('_id'),
}) {}

/** One delivery option and its price. */
export class FulfillmentOption extends jsonRecord({
  fulfillmentMethod: field.record(() => FulfillmentMethod),
  price: field.record(() => Money),
}) {
  /** Selection mark for the pages. */
  selected?: boolean = false;
}

/** One delivery group of the cart. */
export class FulfillmentGroups extends jsonRecord({
  id: field.text.key('_id'),
  type: field.text,
  availableFulfillmentOptions: field.list(() => FulfillmentOption),
  selectedFulfillmentOption: field.record(() => FulfillmentOption),
  shippingAddress: field.record(() => AddressModel),
}) {}

/** One entry of the countries that may be shipped to. */
export class AvailableShippingAddressCountries extends jsonRecord({
  country: field.record(() => Country),
}) {}

/** The part of a cart that the checkout works on. */
export class Checkout extends jsonRecord({
  fulfillmentGroups: field.list(() => FulfillmentGroups),
  summary: field.record(() => CartSummary),
  /** The totals in each currency and region. */
  currencySummaries: field.list(() => CartSummary),
  availableShippingAddressCountries: field.list(() => AvailableShippingAddressCountries),
  /** Not empty when the server found the applied discount code not applicable. */
  checkedDiscountCodeError: field.text,
  /** Not empty when the server found a problem with the applied gift card. */
  checkedGiftCardError: field.text,
  /** The server changed delivery or tax; the checkout reloads the cart instead of going on. */
  fulfillmentOrTaxChanged: field.flag,
}) {}
