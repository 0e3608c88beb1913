import { ConfigEnvironments } from '../../vlm_config/index';
import { commonApp } from '../vlm_common_interface';
import { PostCodeModel, type PostCodeJson } from './post_code_model';
import { postcodeFreeRows, postcodeRuleRows, usTerritoryRows } from './postcode_rules';

const postcodeRequired = 'Postcode required';
const postcodeInvalid = 'Enter a valid ZIP / postal code';

/** The built-in rows in the table's order: those with rules, then those without. */
const builtInCount = postcodeRuleRows.length + postcodeFreeRows.length;

function builtInCodeAndName(index: number): readonly [code: string, name: string] {
  const row = index < postcodeRuleRows.length ? postcodeRuleRows[index] : postcodeFreeRows[index - postcodeRuleRows.length];
  return [row[0], row[1]];
}

function builtInRuleMap(index: number): PostCodeJson {
  if (index >= postcodeRuleRows.length) {
    const [countryCode, countryName] = postcodeFreeRows[index - postcodeRuleRows.length];
    return { countryName, countryCode, countryCodeFormat: [], countryCodeLength: [], isRequied: false };
  }
  const [countryCode, countryName, formats, lengths, required] = postcodeRuleRows[index];
  return { countryName, countryCode, countryCodeFormat: [...formats], countryCodeLength: [...lengths], isRequied: required };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows read from each override list the environment gave, kept while it gives the same list. */
const readLists = new WeakMap<object, Map<string, PostCodeModel>>();

/** Override rows by country name; the last row of a name wins. */
function readOverrides(update: unknown): Map<string, PostCodeModel> {
  const overrides = new Map<string, PostCodeModel>();
  if (!Array.isArray(update)) return overrides;
  const known = readLists.get(update);
  if (known) return known;
  for (const row of update) {
    if (isJsonObject(row) && typeof row.countryName === 'string') {
      overrides.set(row.countryName, PostCodeModel.fromJson({ ...row }));
    }
  }
  readLists.set(update, overrides);
  return overrides;
}

/** The environment's current override list; settings that cannot be read override nothing. */
function environmentOverrides(): unknown {
  try {
    return ConfigEnvironments.getEnvironments().postcodeValidateUpdate;
  } catch {
    return undefined;
  }
}

/**
 * The regular expression of a format, built only from fixed fragments: "A" letters, "9" digits,
 * "-" and space map to character classes and anything else adds nothing, so a format from remote
 * settings can never inject a pattern of its own.
 */
function postcodePatternOf(format: string): string {
  let pattern = '';
  let i = 0;
  while (i < format.length) {
    const ch = format[i];
    if (ch === 'A' || ch === '9') {
      let run = 1;
      while (format[i + run] === ch) run++;
      pattern += `${ch === 'A' ? '[a-zA-Z]' : '[0-9]'}{${run}}`;
      i += run;
      continue;
    }
    if (ch === '-') pattern += '[-]';
    else if (ch === ' ') pattern += '\\s';
    i++;
  }
  return pattern;
}

/**
 * Whether a postcode suits a country: the built-in table of 249 countries, where the environment's
 * "postcodeValidateUpdate" list may replace whole rows by country name. `new PostcodeValidate()`
 * always returns the one instance.
 */
export class PostcodeValidate {
  private static instance: PostcodeValidate | undefined;

  /** Each built-in row's record, read at its first check: reading all 249 at once cost a page's first frame. */
  private readonly builtInRules: PostCodeModel[] = [];
  private readonly usTerritories!: readonly { readonly code: string; readonly name: string }[];

  constructor() {
    if (PostcodeValidate.instance) return PostcodeValidate.instance;
    this.usTerritories = usTerritoryRows;
    PostcodeValidate.instance = this;
  }

  /**
   * The first rule for `countryCode` among the built-in rows with the overrides put in their places;
   * overrides cannot add countries. Read afresh at every check, so a list published through the
   * environment applies at the next one.
   */
  private ruleFor(countryCode: string | null | undefined, overrides: Map<string, PostCodeModel>): PostCodeModel | undefined {
    for (let index = 0; index < builtInCount; index++) {
      const [code, name] = builtInCodeAndName(index);
      const override = overrides.get(name);
      if (override) {
        if (override.countryCode === countryCode) return override;
        continue;
      }
      if (code !== countryCode) continue;
      this.builtInRules[index] ??= PostCodeModel.fromJson(builtInRuleMap(index));
      return this.builtInRules[index];
    }
    return undefined;
  }

  /** The empty text for an acceptable postcode, else the translated error for the field. */
  checkPostCode(countryCode: string | null | undefined, stateCode?: string | null, postCode?: string | null): string {
    const code = postCode ?? '';
    const overrides = readOverrides(environmentOverrides());
    let rule = this.ruleFor(countryCode, overrides);
    if (!rule) return '';

    if (rule.isRequied === false) {
      if (code === '' || !rule.countryCodeLength?.length) return '';
    } else {
      if (code === '') return commonApp().translate(postcodeRequired);
      if (countryCode === 'US' && stateCode && this.usTerritories.some((t) => t.code === stateCode)) {
        rule = this.ruleFor(stateCode, overrides) ?? rule;
      }
    }

    if (!(rule.countryCodeLength ?? []).includes(code.length)) return commonApp().translate(postcodeInvalid);
    const formats = rule.countryCodeFormat ?? [];
    if (formats.length === 0) return '';
    for (const format of formats) {
      const pattern = postcodePatternOf(format);
      if (pattern === '' || format.length !== code.length) continue;
      if (new RegExp(`${pattern}$`).test(code)) return '';
    }
    return commonApp().translate(postcodeInvalid);
  }
}
