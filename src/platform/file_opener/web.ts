import { registerPlugin } from '@capacitor/core';
import type { TemporaryDirectory } from '../temp_files/types';
import { mimeTypeOf, NO_APP_FOUND, type FileOpener, type FileOpenResult } from './types';

/** The Android shell's opener: it hands the cache file to the app the system picks. */
interface NativeFileOpenerPlugin {
  open(options: { path: string; contentType: string }): Promise<void>;
}

const NativeFileOpener = registerPlugin<NativeFileOpenerPlugin>('FileOpener');

/** The browser's view of what it can show; tests replace it. */
export interface PdfViewerCheck {
  pdfViewerEnabled(): boolean;
  /** Shows the URL in a new tab; false when the browser refused. */
  openTab(url: string): boolean;
}

const browserViewer: PdfViewerCheck = {
  pdfViewerEnabled: () => typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true,
  openTab: (url) => window.open(url, '_blank') !== null,
};

/**
 * On a device the system chooses the app; in the browser a PDF opens in a tab from a Blob URL when
 * the browser has its PDF viewer, and anything else (an archive) has no app to open it.
 */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly files: TemporaryDirectory,
    private readonly native: boolean,
    private readonly viewer: PdfViewerCheck = browserViewer,
  ) {}

  async open(path: string): Promise<FileOpenResult> {
    const contentType = mimeTypeOf(path);
    if (this.native) {
      try {
        await NativeFileOpener.open({ path, contentType });
        return { message: '' };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return { message: message === '' ? NO_APP_FOUND : message };
      }
    }
    if (contentType !== 'application/pdf' || !this.viewer.pdfViewerEnabled()) return { message: `${NO_APP_FOUND} to open ${contentType}` };
    const bytes = await this.files.readBytes(path);
    if (bytes === null) return { message: `File not found: ${path}` };
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    // The tab reads the URL once it loads; it stays valid for as long as the page lives.
    return { message: this.viewer.openTab(url) ? '' : 'The browser did not open a tab' };
  }
}
