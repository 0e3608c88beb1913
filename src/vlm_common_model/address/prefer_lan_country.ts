import { field, jsonRecord } from '../json_record';

/** The language and country the customer prefers. */
export class PreferLanCountry extends jsonRecord({
  countryCode: field.text,
  currencyCode: field.text,
  lang: field.text,
  langVersion: field.text,
  regionCode: field.text,
}) {}
