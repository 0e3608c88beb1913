import { formatError, readObject, type JsonObject } from '../json_reader';
import { field, readGuarded } from '../json_record';

/**
 * Base of records whose texts the server may also send translated under "lang". The request that
 * fetched the record chose the language, so `translate` consults no language setting. A record with
 * a field table lists this class as the base of its table, so these fields are read before its own;
 * a record that reads itself calls `readLanguageBase` first.
 */
export class LanguageBaseModel {
  static readonly fields = {
    /** The whole object the record was read from; never written back. */
    json: field.computed((json) => json).notWritten,
    lang: field.object.notWritten,
  };

  json?: JsonObject;
  lang?: JsonObject;

  protected readLanguageBase(json: JsonObject): void {
    readGuarded(json, () => {
      this.json = json;
      this.lang = readObject(json, 'lang');
    });
  }

  /** Runs after a table has read the fields; a derived table record may add its own rules. */
  completeReading(json: JsonObject): void {
    void json;
  }

  translate(key: string, { defaultValue }: { defaultValue?: string } = {}): string {
    const fallback = defaultValue ?? textAt(this.json, key) ?? '';
    if (this.lang === undefined || Object.keys(this.lang).length === 0) return fallback;
    // An empty text in "lang" is a translation and wins over the fallback.
    return textAt(this.lang, key) ?? fallback;
  }

  /** The server's own tax label; never translated, so the checkout can recognise the duties line. */
  get label(): string {
    return textAt(this.json, 'taxLabel') ?? '';
  }
}

function textAt(source: JsonObject | undefined, key: string): string | undefined {
  const value = source?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw formatError(key, 'a text', value);
  return value;
}
