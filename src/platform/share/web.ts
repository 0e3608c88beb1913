import { Share } from '@capacitor/share';
import type { ClipboardService } from '../clipboard/types';
import { shareText, type ShareContent, type ShareOutcome, type ShareSheet } from './types';

// navigator.share rejects with AbortError when the user closes the sheet; Android's sheet with "Share canceled".
function isDismissal(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** The system share sheet (Android's, or the browser's Web Share); the clipboard where there is none. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: ClipboardService) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) {
      await this.clipboard.copyText(shareText(content));
      return 'copied';
    }
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
}
