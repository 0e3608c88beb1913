/** Where a value came from: the published configuration, the registered defaults, or neither. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

const TRUE_TEXTS = /^(1|true|t|yes|y|on)$/i;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** One key's value as the remote side sends it: a text, read as whatever type the caller needs. */
export class RemoteConfigValue {
  constructor(
    private readonly text: string | null,
    readonly source: RemoteConfigValueSource,
  ) {}

  /** The text; the empty text when the key has no value at all. */
  asString(): string {
    return this.text ?? '';
  }

  asBool(): boolean {
    return TRUE_TEXTS.test(this.asString().trim());
  }

  /** The whole number the text spells; 0 when it spells none. */
  asInt(): number {
    const text = this.asString().trim();
    return INTEGER_TEXT.test(text) ? Number(text) : 0;
  }

  /** The number the text spells; 0 when it spells none. */
  asDouble(): number {
    const text = this.asString().trim();
    const value = text === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}
