/**
 * How the notify-me page relates the product's sizes to the size table's sizes of one scheme, and the
 * terms sentence under its e-mail field. Pure, so the page and its tests share them.
 */

/** Whether the variant size V stands for the scheme size E ("IT/EU38" covers "IT38" and "EU38"). */
export function sizeMatchesScheme(schemeSize: string, variantSize: string): boolean {
  if (schemeSize === variantSize || schemeSize === variantSize.replace(/ /g, '')) return true;
  if (schemeSize.includes('IT/EU/FR')) {
    const tail = schemeSize.slice(8);
    return `IT${tail}/EU${tail}/FR${tail}`.includes(variantSize);
  }
  if (schemeSize.includes('IT/EU')) {
    const tail = schemeSize.slice(5);
    return `IT${tail}/EU${tail}`.includes(variantSize);
  }
  return false;
}

/** True when some scheme size, taken in order, has a product size that stands for it. */
export function sizesInScheme(schemeSizes: readonly string[], displaySizes: readonly string[]): boolean {
  return schemeSizes.some((scheme) => displaySizes.some((size) => sizeMatchesScheme(scheme, size)));
}

/** The scheme's sizes as buttons, their joined scheme name replaced by the product's own size code. */
export function schemeSizesShown(schemeSizes: readonly string[], sizeCountryCode: string | null): string[] {
  const code = sizeCountryCode ?? '';
  const first = schemeSizes[0] ?? '';
  const joined = first.startsWith('IT/EU/FR') ? 'IT/EU/FR' : first.startsWith('IT/EU') ? 'IT/EU' : null;
  return joined === null ? [...schemeSizes] : schemeSizes.map((size) => size.split(joined).join(code));
}

export type TermsSpan = { text: string; link?: 'terms' | 'privacy' };

/**
 * The terms sentence cut at the translated link words: plain text, the terms link, plain text, the
 * privacy link, plain text. A sentence that lacks the terms words is plain text; one that holds them
 * twice shows nothing, since no single place can be the link.
 */
export function termsSpans(sentence: string, terms: string, privacy: string): TermsSpan[] {
  if (terms === '') return [{ text: sentence }];
  const pieces = sentence.split(terms);
  if (pieces.length === 1) return [{ text: pieces[0] }];
  if (pieces.length > 2) return [];
  const spans: TermsSpan[] = [{ text: pieces[0] }, { text: terms, link: 'terms' }];
  const rest = privacy === '' ? [pieces[1]] : pieces[1].split(privacy);
  if (rest.length === 1) spans.push({ text: rest[0] }, { text: privacy, link: 'privacy' });
  else if (rest.length === 2) spans.push({ text: rest[0] }, { text: privacy, link: 'privacy' }, { text: rest[1] });
  return spans;
}

/** Whole-address rule of the e-mail field, `\w` being ASCII letters, digits and underscore. */
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function validEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}
