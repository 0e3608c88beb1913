// @vitest-environment node
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { labelPdf } from '../../../../sandbox/seed/return_labels';
import { MemoryTemporaryDirectory } from '../../../platform/temp_files/memory';
import { PdfLibMerger } from './pdf_merger';

/** A PDF as pdf-lib writes it with object streams and a cross-reference stream, one page per line. */
async function objectStreamPdf(lines: string[]): Promise<Uint8Array> {
  // The pages measure 300 by 400, unlike the classic label's, so the test can tell from the sizes
  // which file a page came from.
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (const line of lines) document.addPage([300, 400]).drawText(line, { x: 20, y: 200, font });
  return document.save({ useObjectStreams: true });
}

describe('the PDF merger', () => {
  it('merges a file with object streams and a classic one, every page in file order', async () => {
    const files = new MemoryTemporaryDirectory();
    const modern = await objectStreamPdf(['modern one', 'modern two']);
    // Makes sure the input really holds an object stream. Latin-1 turns each byte into one
    // character, so binary data can be searched as text.
    expect(new TextDecoder('latin1').decode(modern)).toContain('/ObjStm');
    await files.writeBytes('labels/modern.pdf', modern);
    await files.writeBytes('labels/classic.pdf', labelPdf('classic'));
    // The classic file was written second but is passed first, so the page order must follow the
    // list of paths.
    const target = await new PdfLibMerger(() => files, 'labels').merge(['labels/classic.pdf', 'labels/modern.pdf']);
    // The name carries the current time, so only its form can be checked.
    expect(target).toMatch(/^labels\/mergeResultFile_\d+\.pdf$/);
    const merged = await PDFDocument.load((await files.readBytes(target))!);
    expect(merged.getPageCount()).toBe(3);
    // The classic label's page (US Letter) leads, then the two smaller ones.
    expect(merged.getPages().map((page) => page.getSize())).toEqual([{ width: 612, height: 792 }, { width: 300, height: 400 }, { width: 300, height: 400 }]);
  });

  it('gives "" for nothing to merge, and fails on a missing file or one that is no PDF', async () => {
    const files = new MemoryTemporaryDirectory();
    const merger = new PdfLibMerger(() => files, 'labels');
    // An empty list returns before pdf-lib is loaded or anything is written.
    expect(await merger.merge([])).toBe('');
    await files.writeBytes('labels/text.pdf', new TextEncoder().encode('plain text, no PDF'));
    await expect(merger.merge(['labels/gone.pdf'])).rejects.toThrow('gone.pdf');
    // This file exists, so the failure comes from pdf-lib when it tries to load the bytes.
    await expect(merger.merge(['labels/text.pdf'])).rejects.toThrow();
    // Only the input remains: the merger writes its result after all sources have been read, so a
    // failed merge leaves no partial file in the folder.
    expect((await files.list('labels')).map((entry) => entry.path)).toEqual(['labels/text.pdf']);
  });
});
