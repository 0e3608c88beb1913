/** The JSON form of one country's postcode rule; "isRequied" is spelt as the settings spell it. */
export interface PostCodeJson {
  countryName?: unknown;
  countryCode?: unknown;
  countryCodeFormat?: unknown;
  countryCodeLength?: unknown;
  isRequied?: unknown;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function listOrAbsent<T>(value: unknown, keep: (item: unknown) => item is T): T[] | undefined {
  return Array.isArray(value) ? value.filter(keep) : undefined;
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isWholeNumber = (item: unknown): item is number => Number.isInteger(item);

/** One country's postcode rule. */
export class PostCodeModel {
  constructor(
    readonly countryName?: string,
    readonly countryCode?: string,
    readonly countryCodeFormat?: string[],
    readonly countryCodeLength?: number[],
    readonly isRequied?: boolean,
  ) {}

  /**
   * Reads a rule leniently, since overrides come from remote settings: a value of another kind
   * than the field's leaves the field absent, and list elements of another kind are dropped.
   */
  static fromJson(json: PostCodeJson): PostCodeModel {
    return new PostCodeModel(
      textOrAbsent(json.countryName),
      textOrAbsent(json.countryCode),
      listOrAbsent(json.countryCodeFormat, isText),
      listOrAbsent(json.countryCodeLength, isWholeNumber),
      typeof json.isRequied === 'boolean' ? json.isRequied : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      countryName: this.countryName ?? null,
      countryCode: this.countryCode ?? null,
      countryCodeFormat: this.countryCodeFormat ?? null,
      countryCodeLength: this.countryCodeLength ?? null,
      isRequied: this.isRequied ?? null,
    };
  }
}
