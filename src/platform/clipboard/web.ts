/*
 * Copies and reads text through Capacitor's Clipboard plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

export class WebClipboard implements ClipboardService {
  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
  async readText(): Promise<string | null> {
    const { type, value } = await Clipboard.read();
    // A type of 'text/plain' passes, while 'image/png' gives null, and so does an empty text.
    return type.startsWith('text') && value !== '' ? value : null;
  }
}
