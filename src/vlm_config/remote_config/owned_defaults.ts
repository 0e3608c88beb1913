/**
 * Built-in defaults that come with the module that reads them rather than with start-up: the module
 * installs its default as it loads, so every read through it finds the default in place. A key here
 * is read by its owner alone; the values are the same texts the start-up defaults would hold.
 */
const owned = new Map<string, () => string>();
const texts = new Map<string, string>();

/** Called by an owner module as it loads; the text is made at its first read. */
export function ownDefault(key: string, text: () => string): void {
  owned.set(key, text);
}

/** The owned default of a key, or undefined when no loaded module owns the key. */
export function ownedDefault(key: string): string | undefined {
  const made = texts.get(key);
  if (made !== undefined) return made;
  const make = owned.get(key);
  if (!make) return undefined;
  const text = make();
  texts.set(key, text);
  return text;
}
