import type { CSSProperties, ReactNode } from 'react';

export interface SentenceLink {
  phrase: string;
  onTap: () => void;
}

export type SentencePiece = { text: string } | { link: SentenceLink };

/**
 * Cuts a translated sentence at its link phrases, in the order they stand. A phrase the translation
 * lacks is left out; `last` looks for each phrase's last place instead of its first.
 */
export function splitSentence(sentence: string, links: SentenceLink[], { last = false }: { last?: boolean } = {}): SentencePiece[] {
  const found = links
    .map((link) => ({ link, at: last ? sentence.lastIndexOf(link.phrase) : sentence.indexOf(link.phrase) }))
    .filter(({ at, link }) => at >= 0 && link.phrase !== '')
    .sort((a, b) => a.at - b.at);
  const pieces: SentencePiece[] = [];
  let from = 0;
  for (const { link, at } of found) {
    // Phrases that overlap an earlier one cannot both be links: the later one stays text.
    if (at < from) continue;
    if (at > from) pieces.push({ text: sentence.slice(from, at) });
    pieces.push({ link });
    from = at + link.phrase.length;
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from) });
  return pieces;
}

/** The sentence with its phrases as inline link buttons. */
export function LinkedSentence({ pieces, linkStyle }: { pieces: SentencePiece[]; linkStyle: CSSProperties }): ReactNode {
  return pieces.map((piece, index) =>
    'text' in piece ? (
      <span key={index}>{piece.text}</span>
    ) : (
      <button key={index} type="button" onClick={piece.link.onTap} style={{ font: 'inherit', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', ...linkStyle }}>
        {piece.link.phrase}
      </button>
    ),
  );
}
