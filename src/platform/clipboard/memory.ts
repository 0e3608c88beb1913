/*
 * Keeps the copied text in a public field, null until something is copied, so tests can set or
 * inspect it directly.
 */
import type { ClipboardService } from './types';

export class MemoryClipboard implements ClipboardService {
  text: string | null = null;

  async copyText(text: string): Promise<void> {
    this.text = text;
  }
  async readText(): Promise<string | null> {
    return this.text;
  }
}
