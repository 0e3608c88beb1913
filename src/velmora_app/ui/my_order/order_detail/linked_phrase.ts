/** A sentence cut around the last occurrence of its link phrase. */
export interface LinkedPhrase {
  before: string;
  link: string;
  after: string;
}

/**
 * The sentence around the last occurrence of `phrase`; null when the phrase is empty or missing
 * (a translation that lost the phrase is shown as plain text).
 */
export function splitAtLastPhrase(sentence: string, phrase: string): LinkedPhrase | null {
  if (phrase === '') return null;
  const at = sentence.lastIndexOf(phrase);
  if (at < 0) return null;
  return { before: sentence.slice(0, at), link: phrase, after: sentence.slice(at + phrase.length) };
}
