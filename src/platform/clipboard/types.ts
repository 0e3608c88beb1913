export interface ClipboardService {
  copyText(text: string): Promise<void>;
  /** Null when the clipboard holds no text. */
  readText(): Promise<string | null>;
}
