/** One item of a legal text: a heading, a paragraph or a numbered list item. */
export type LegalEntry = { type: 'title'; text: string } | { type: 'text'; text: string } | { type: 'row'; title: string; text: string };

export const title = (text: string): LegalEntry => ({ type: 'title', text });
export const text = (value: string): LegalEntry => ({ type: 'text', text: value });
/** Numbered items "1.", "2.", … of one list. */
export const rows = (items: readonly string[]): LegalEntry[] => items.map((item, index) => ({ type: 'row', title: `${index + 1}.`, text: item }));
