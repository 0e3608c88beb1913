/*
 * Checks `WebFileOpener` in browser mode against an in-memory temporary directory, and that
 * directory's `rename` as well.
 */
import { MemoryTemporaryDirectory } from '../temp_files/memory';
import { NO_APP_FOUND } from './types';
import { WebFileOpener } from './web';

describe('the browser file opener', () => {
  it('opens a PDF from a Blob URL while the browser has its viewer; else, and for archives, no app is found', async () => {
    const files = new MemoryTemporaryDirectory();
    await files.writeText('returnLabel/a.pdf', '%PDF-1.4');
    // The opener goes by the name's ending, so the content need not be a real archive.
    await files.writeText('returnLabel/1.zip', 'PK');
    const tabs: string[] = [];
    let viewer = true;
    // `push` returns the new length, so `openTab` records the URL and always reports success.
    // `viewer` is read at each call, which lets the test switch it off later.
    const opener = new WebFileOpener(files, false, { pdfViewerEnabled: () => viewer, openTab: (url) => tabs.push(url) > 0 });
    expect(await opener.open('returnLabel/a.pdf')).toEqual({ message: '' });
    expect(tabs).toEqual([expect.stringMatching(/^blob:/)]);
    expect((await opener.open('returnLabel/1.zip')).message).toContain(NO_APP_FOUND);
    viewer = false;
    expect((await opener.open('returnLabel/a.pdf')).message).toContain(NO_APP_FOUND);
    // Still the one tab from the first PDF: both refusals came before any URL was opened.
    expect(tabs).toHaveLength(1);
  });

  it('moves a file in the temporary directory, and fails for a missing one', async () => {
    const files = new MemoryTemporaryDirectory();
    await files.writeText('returnLabel/mergeResultFile.pdf', 'merged');
    await files.rename('returnLabel/mergeResultFile.pdf', 'returnLabel/ReturnLabel.pdf');
    expect([await files.readText('returnLabel/ReturnLabel.pdf'), await files.exists('returnLabel/mergeResultFile.pdf')]).toEqual(['merged', false]);
    await expect(files.rename('returnLabel/none.pdf', 'returnLabel/x.pdf')).rejects.toThrow();
    // The target climbs out of the temporary directory, so the move must be rejected even though
    // the source exists.
    await expect(files.rename('returnLabel/ReturnLabel.pdf', '../out.pdf')).rejects.toThrow();
  });
});
