import { readFlag, readRecord, readRecordList, readText, writeList, writeRecord, type JsonObject } from '../json_reader';
import { AddressModel } from '../address/address_model';
import { Country } from '../country/country';
import { Money } from '../currency/money';
import { CartSummary } from './cart_summary';

/** The delivery method behind an option. */
export class FulfillmentMethod {
  currencyCode?: string;
  /** The text shown to the shopper. */
  displayName?: string;
  name?: string;
  id?: string;

  static fromJson(json: JsonObject): FulfillmentMethod {
    const method = new FulfillmentMethod();
    method.currencyCode = readText(json, 'currencyCode');
    method.displayName = readText(json, 'displayName');
    method.name = readText(json, 'name');
    method.id = readText(json, '_id');
    return method;
  }

  toJson(): JsonObject {
    return {
      currencyCode: this.currencyCode ?? null,
      displayName: this.displayName ?? null,
      name: this.name ?? null,
      _id: this.id ?? null,
    };
  }
}

/** One delivery option and its price. */
export class FulfillmentOption {
  fulfillmentMethod?: FulfillmentMethod;
  price?: Money;
  /** Selection mark for the pages. */
  selected?: boolean = false;

  static fromJson(json: JsonObject): FulfillmentOption {
    const option = new FulfillmentOption();
    option.fulfillmentMethod = readRecord(json, 'fulfillmentMethod', FulfillmentMethod.fromJson);
    option.price = readRecord(json, 'price', Money.fromJson);
    return option;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'fulfillmentMethod', this.fulfillmentMethod);
    writeRecord(out, 'price', this.price);
    return out;
  }
}

/** One delivery group of the cart. */
export class FulfillmentGroups {
  id?: string;
  type?: string;
  availableFulfillmentOptions?: FulfillmentOption[];
  selectedFulfillmentOption?: FulfillmentOption;
  shippingAddress?: AddressModel;

  static fromJson(json: JsonObject): FulfillmentGroups {
    const group = new FulfillmentGroups();
    group.id = readText(json, '_id');
    group.type = readText(json, 'type');
    group.availableFulfillmentOptions = readRecordList(json, 'availableFulfillmentOptions', FulfillmentOption.fromJson);
    group.selectedFulfillmentOption = readRecord(json, 'selectedFulfillmentOption', FulfillmentOption.fromJson);
    group.shippingAddress = readRecord(json, 'shippingAddress', AddressModel.fromJson);
    return group;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null, type: this.type ?? null };
    writeList(out, 'availableFulfillmentOptions', this.availableFulfillmentOptions);
    writeRecord(out, 'selectedFulfillmentOption', this.selectedFulfillmentOption);
    writeRecord(out, 'shippingAddress', this.shippingAddress);
    return out;
  }
}

/** One entry of the countries that may be shipped to. */
export class AvailableShippingAddressCountries {
  country?: Country;

  static fromJson(json: JsonObject): AvailableShippingAddressCountries {
    const entry = new AvailableShippingAddressCountries();
    entry.country = readRecord(json, 'country', Country.fromJson);
    return entry;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'country', this.country);
    return out;
  }
}

/** The part of a cart that the checkout works on. */
export class Checkout {
  fulfillmentGroups?: FulfillmentGroups[];
  summary?: CartSummary;
  /** The totals in each currency and region. */
  currencySummaries?: CartSummary[];
  availableShippingAddressCountries?: AvailableShippingAddressCountries[];
  /** Not empty when the server found the applied discount code not applicable. */
  checkedDiscountCodeError?: string;
  /** Not empty when the server found a problem with the applied gift card. */
  checkedGiftCardError?: string;
  /** The server changed delivery or tax; the checkout reloads the cart instead of going on. */
  fulfillmentOrTaxChanged?: boolean;

  static fromJson(json: JsonObject): Checkout {
    const checkout = new Checkout();
    checkout.fulfillmentGroups = readRecordList(json, 'fulfillmentGroups', FulfillmentGroups.fromJson);
    checkout.summary = readRecord(json, 'summary', CartSummary.fromJson);
    checkout.currencySummaries = readRecordList(json, 'currencySummaries', CartSummary.fromJson);
    checkout.availableShippingAddressCountries = readRecordList(
      json,
      'availableShippingAddressCountries',
      AvailableShippingAddressCountries.fromJson,
    );
    checkout.checkedDiscountCodeError = readText(json, 'checkedDiscountCodeError');
    checkout.checkedGiftCardError = readText(json, 'checkedGiftCardError');
    checkout.fulfillmentOrTaxChanged = readFlag(json, 'fulfillmentOrTaxChanged');
    return checkout;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeList(out, 'fulfillmentGroups', this.fulfillmentGroups);
    writeRecord(out, 'summary', this.summary);
    writeList(out, 'currencySummaries', this.currencySummaries);
    writeList(out, 'availableShippingAddressCountries', this.availableShippingAddressCountries);
    out.checkedDiscountCodeError = this.checkedDiscountCodeError ?? null;
    out.checkedGiftCardError = this.checkedGiftCardError ?? null;
    out.fulfillmentOrTaxChanged = this.fulfillmentOrTaxChanged ?? null;
    return out;
  }
}
