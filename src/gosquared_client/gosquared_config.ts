/*
 * Keeps the tracker's visitor, person and timing values in shared preferences, one entry per kind
 * of value and site token. Getters go through `read` and setters through `write`, which build the
 * same key, so a value is found again only under the token it was saved with. Storage failures
 * don't reach the caller: a failed read counts as nothing stored, and a rejected write is logged
 * at debug level. The store is taken from the platform on first use and then shared by all calls.
 */
import { platform, type SharedPreferencesStore } from '../platform/index';

const VISITOR_ID = 'com.gosquared.visitor_id';
const PERSON_ID = 'com.gosquared.people.id';
const PERSON_EMAIL = 'com.gosquared.people.email';
const PERSON_NAME = 'com.gosquared.people.name';
const PAGEVIEW_LAST = 'com.gosquared.pageview.last';
const TRANSACTION_LAST = 'com.gosquared.transaction.last';
const RETURNING = 'com.gosquared.pageview.returning';

/**
 * The visitor id of token 'GSN-1' is stored under 'com.gosquared.visitor_id.GSN-1'. Changing a
 * prefix orphans the values already on devices.
 */
const keyFor = (prefix: string, token: string) => `${prefix}.${token}`;

/**
 * Missing or unreadable text gives 0, which stands for "never happened": '1714521600' gives
 * 1714521600, while null and 'abc' give 0.
 */
function readInt(text: string | null): number {
  const value = text === null ? NaN : Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

// Writes are not awaited by the tracker; a failed one keeps the previous entry and must not surface.
function quietly(write: Promise<void>): Promise<void> {
  return write.catch((error: unknown) => console.debug(`GoSquared: a stored value could not be written: ${String(error)}`));
}

/** The visitor and person state of each site token, kept in shared preferences across restarts. */
export class GoSquaredConfig {
  private static store: SharedPreferencesStore | null = null;

  static openStore(): SharedPreferencesStore {
    // The first store is kept, so a platform installed later is seen only after `resetForTesting`.
    GoSquaredConfig.store ??= platform().preferences;
    return GoSquaredConfig.store;
  }

  static resetForTesting(): void {
    GoSquaredConfig.store = null;
  }

  private static async read(prefix: string, token: string): Promise<string | null> {
    try {
      // The `await` is needed for the catch to see a rejected read; a bare `return` would hand the
      // rejection to the caller.
      return await GoSquaredConfig.openStore().get(keyFor(prefix, token));
    } catch {
      return null;
    }
  }

  private static write(prefix: string, token: string, value: string | undefined): Promise<void> {
    const store = GoSquaredConfig.openStore();
    const key = keyFor(prefix, token);
    // Undefined removes the entry, so clearing a person leaves nothing for the next start to read.
    return quietly(value === undefined ? store.remove(key) : store.set(key, value));
  }

  /**
   * Expects the complete key, token included. The id is returned even if it couldn't be stored; it
   * then holds for this caller, but a later read won't find it.
   */
  static async persistedUuidForKey(key: string): Promise<string> {
    const id = crypto.randomUUID();
    await quietly(GoSquaredConfig.openStore().set(key, id));
    return id;
  }

  static async visitorIdForToken(token: string): Promise<string> {
    const stored = await GoSquaredConfig.read(VISITOR_ID, token);
    // A failed read also ends here, and the new id then overwrites whatever was stored.
    return stored ? stored : GoSquaredConfig.persistedUuidForKey(keyFor(VISITOR_ID, token));
  }

  static regenerateVisitorId(token: string): Promise<string> {
    return GoSquaredConfig.persistedUuidForKey(keyFor(VISITOR_ID, token));
  }

  static async personIdForToken(token: string): Promise<string | undefined> {
    // Null becomes undefined because the serialisers leave out `person_id` only for undefined.
    return (await GoSquaredConfig.read(PERSON_ID, token)) ?? undefined;
  }
  static async personNameForToken(token: string): Promise<string | undefined> {
    return (await GoSquaredConfig.read(PERSON_NAME, token)) ?? undefined;
  }
  static async personEmailForToken(token: string): Promise<string | undefined> {
    return (await GoSquaredConfig.read(PERSON_EMAIL, token)) ?? undefined;
  }
  static async lastPageviewTimestampForToken(token: string): Promise<number> {
    return readInt(await GoSquaredConfig.read(PAGEVIEW_LAST, token));
  }
  static async lastTransactionTimestampForToken(token: string): Promise<number> {
    return readInt(await GoSquaredConfig.read(TRANSACTION_LAST, token));
  }
  static async isReturningForToken(token: string): Promise<boolean> {
    // Only the exact text '1' counts, so a missing entry or a failed read reports a new visitor.
    return (await GoSquaredConfig.read(RETURNING, token)) === '1';
  }

  static setPersonId(value: string | undefined, token: string): Promise<void> {
    return GoSquaredConfig.write(PERSON_ID, token, value);
  }
  static setPersonEmail(value: string | undefined, token: string): Promise<void> {
    return GoSquaredConfig.write(PERSON_EMAIL, token, value);
  }
  static setPersonName(value: string | undefined, token: string): Promise<void> {
    return GoSquaredConfig.write(PERSON_NAME, token, value);
  }
  static setLastPageviewTimestamp(seconds: number, token: string): Promise<void> {
    return GoSquaredConfig.write(PAGEVIEW_LAST, token, String(seconds));
  }
  static setLastTransactionTimestamp(seconds: number, token: string): Promise<void> {
    return GoSquaredConfig.write(TRANSACTION_LAST, token, String(seconds));
  }
  static setReturning(token: string): Promise<void> {
    // Nothing in this class sets the mark back; once written, it holds for this token across
    // restarts.
    return GoSquaredConfig.write(RETURNING, token, '1');
  }
}
