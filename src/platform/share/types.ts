export interface ShareContent {
  text?: string;
  url?: string;
  /** The subject line, where the chosen target has one (e-mail). */
  title?: string;
}

/** `copied`: no share sheet exists here, so the text and link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What the clipboard gets when there is no share sheet: the text, then the link, one per line. */
export function shareText(content: ShareContent): string {
  return [content.text, content.url].filter((part) => part !== undefined && part !== '').join('\n');
}
