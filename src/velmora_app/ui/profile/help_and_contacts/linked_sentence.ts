// A sentence with links inside it, built from its translation: the links are found in the
// translated sentence by their translated words.
import { tr } from '../../../../kit';

/** Where a link word counts: at its first occurrence, or at its last ("register", "My Orders"). */
export type LinkOccurrence = 'first' | 'last' | 'login';

export interface LinkWord<L> {
  /** The English source text of the word. */
  word: string;
  occurrence: LinkOccurrence;
  link: L;
}

export interface SentencePart<L> {
  text: string;
  link: L | null;
}

interface Found<L> {
  start: number;
  text: string;
  link: L;
}

function find<L>(sentence: string, { word, occurrence, link }: LinkWord<L>, translate: (text: string) => string): Found<L> | null {
  const translated = translate(word);
  if (occurrence === 'login') {
    const at = sentence.indexOf(translated);
    if (at >= 0) return { start: at, text: translated, link };
    const lower = translated.toLowerCase();
    const lowerAt = sentence.indexOf(lower);
    return lowerAt >= 0 ? { start: lowerAt, text: lower, link } : null;
  }
  const at = occurrence === 'last' ? sentence.lastIndexOf(translated) : sentence.indexOf(translated);
  return at >= 0 && translated !== '' ? { start: at, text: translated, link } : null;
}

/**
 * The parts of a translated sentence with one or two links, in reading order. A translation that
 * lacks a link word, or puts the links out of their order or over each other, is shown as plain text.
 */
export function linkedSentence<L>(sentence: string, words: readonly LinkWord<L>[], translate: (text: string) => string = tr): SentencePart<L>[] {
  const text = translate(sentence);
  const found = words.map((word) => find(text, word, translate));
  if (found.some((entry) => entry === null)) return [{ text, link: null }];
  const links = found as Found<L>[];
  for (let index = 1; index < links.length; index += 1) {
    if (links[index].start < links[index - 1].start + links[index - 1].text.length) return [{ text, link: null }];
  }
  const parts: SentencePart<L>[] = [];
  let cursor = 0;
  for (const link of links) {
    if (link.start > cursor) parts.push({ text: text.slice(cursor, link.start), link: null });
    parts.push({ text: link.text, link: link.link });
    cursor = link.start + link.text.length;
  }
  if (cursor < text.length) parts.push({ text: text.slice(cursor), link: null });
  return parts;
}
