import { field, jsonRecord } from '../../vlm_common_model/json_record';

/** The JSON form of one country's postcode rule; "isRequied" is spelt as the settings spell it. */
export type PostCodeJson = {
  countryName?: unknown;
  countryCode?: unknown;
  countryCodeFormat?: unknown;
  countryCodeLength?: unknown;
  isRequied?: unknown;
};

/** A list keeps only its elements of the kind; anything but a list leaves the field absent. */
const keptList = <T>(key: string, keep: (item: unknown) => item is T) =>
  field.computed((json) => {
    const value = json[key];
    return Array.isArray(value) ? value.filter(keep) : undefined;
  });

const isText = (item: unknown): item is string => typeof item === 'string';
const isWholeNumber = (item: unknown): item is number => Number.isInteger(item);

/**
 * One country's postcode rule. Read leniently, since overrides come from remote settings: a value of
 * another kind than the field's leaves the field absent, and list elements of another kind are dropped.
 */
export class PostCodeModel extends jsonRecord({
  countryName: field.text.lenient,
  countryCode: field.text.lenient,
  countryCodeFormat: keptList('countryCodeFormat', isText),
  countryCodeLength: keptList('countryCodeLength', isWholeNumber),
  isRequied: field.flag.lenient,
}) {}
