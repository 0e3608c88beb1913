import {
  formatError,
  isJsonObject,
  readInt,
  readObject,
  readRecord,
  readRecordList,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { AddressModel } from './address_model';

/** One e-mail address of the account; features take the customer's e-mail from the first one. */
export class EmailRecords {
  address?: string;

  constructor(address?: string) {
    this.address = address;
  }

  toJson(): JsonObject {
    return { address: this.address ?? null };
  }
}

/** The language and country the customer prefers. */
export class PreferLanCountry {
  countryCode?: string;
  currencyCode?: string;
  lang?: string;
  langVersion?: string;
  regionCode?: string;

  static fromJson(json: JsonObject): PreferLanCountry {
    const prefer = new PreferLanCountry();
    prefer.countryCode = readText(json, 'countryCode');
    prefer.currencyCode = readText(json, 'currencyCode');
    prefer.lang = readText(json, 'lang');
    prefer.langVersion = readText(json, 'langVersion');
    prefer.regionCode = readText(json, 'regionCode');
    return prefer;
  }

  toJson(): JsonObject {
    return {
      countryCode: this.countryCode ?? null,
      currencyCode: this.currencyCode ?? null,
      lang: this.lang ?? null,
      langVersion: this.langVersion ?? null,
      regionCode: this.regionCode ?? null,
    };
  }
}

/** A VIP level; a customer (or product) is VIP when the level is 1. */
export class Vip {
  level?: number;

  constructor(level?: number) {
    this.level = level;
  }

  toJson(): JsonObject {
    return { level: this.level ?? null };
  }
}

export class AddressBook {
  nodes?: AddressModel[];

  static fromJson(json: JsonObject): AddressBook {
    const book = new AddressBook();
    book.nodes = readRecordList(json, 'nodes', AddressModel.fromJson);
    return book;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeList(out, 'nodes', this.nodes);
    return out;
  }
}

/**
 * The customer. Its `toJson` form is also what the login state stores under "account_info_key",
 * so `fromJson` reads back everything `toJson` writes.
 */
export class Account {
  id?: string;
  /** The id of the address-book entry that is the default shipping address. */
  defaultShippingAddressId?: string;
  emailRecords?: EmailRecords[];
  addressBook?: AddressBook;
  firstName?: string;
  lastName?: string;
  name?: string;
  language?: string;
  note?: string;
  picture?: string;
  userId?: string;
  username?: string;
  phone?: string;
  shopifySourceId?: string;
  /** YYYY-MM-DD, as the server sends it. */
  birthday?: string;
  vip?: Vip;
  preferLanCountry?: PreferLanCountry;
  /** The first entry of "preferDepartments". */
  preferDepartment?: string;

  static fromJson(json: JsonObject): Account {
    const account = new Account();
    account.id = readText(json, '_id');
    account.defaultShippingAddressId = readText(json, 'defaultShippingAddressId');
    account.firstName = readText(json, 'firstName');
    account.lastName = readText(json, 'lastName');
    account.name = readText(json, 'name');
    account.language = readText(json, 'language');
    account.note = readText(json, 'note');
    account.picture = readText(json, 'picture');
    account.userId = readText(json, 'userId');
    account.username = readText(json, 'username');
    account.phone = readText(json, 'phone');
    account.shopifySourceId = readText(json, 'shopifySourceId');
    account.birthday = readText(json, 'birthday');
    account.emailRecords = readRecordList(json, 'emailRecords', (o) => new EmailRecords(readText(o, 'address')));
    account.addressBook = readRecord(json, 'addressBook', AddressBook.fromJson);
    const vip = readObject(json, 'vip');
    if (vip !== undefined) account.vip = new Vip(readInt(vip, 'level'));
    // The fragment also asks for "android" and "ios"; only "default" is the customer's choice.
    const prefer = json.preferLanCountry;
    if (isJsonObject(prefer) && isJsonObject(prefer.default)) {
      account.preferLanCountry = PreferLanCountry.fromJson(prefer.default);
    }
    const departments = json.preferDepartments;
    if (Array.isArray(departments) && departments.length > 0) {
      for (const department of departments) {
        if (typeof department !== 'string') throw formatError('preferDepartments', 'a list of texts', department);
      }
      account.preferDepartment = departments[0] as string;
    }
    return account;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id ?? null,
      defaultShippingAddressId: this.defaultShippingAddressId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      name: this.name ?? null,
      language: this.language ?? null,
      note: this.note ?? null,
      picture: this.picture ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      phone: this.phone ?? null,
      shopifySourceId: this.shopifySourceId ?? null,
      birthday: this.birthday ?? null,
    };
    writeList(out, 'emailRecords', this.emailRecords);
    writeRecord(out, 'addressBook', this.addressBook);
    writeRecord(out, 'vip', this.vip);
    if (this.preferLanCountry !== undefined) out.preferLanCountry = { default: this.preferLanCountry.toJson() };
    if (this.preferDepartment !== undefined) out.preferDepartments = [this.preferDepartment];
    return out;
  }
}

