import type { TemporaryDirectory } from '../../../platform';

/** Joins PDF files of the temporary directory into one and gives its path ("" when there was nothing to join). */
export interface PdfMerger {
  merge(paths: string[]): Promise<string>;
}

/**
 * Merges PDFs with pdf-lib (loaded at the first merge, so it stays out of the pages' code): every
 * page of every file, in the order of the files, into one new file of the folder. A file it
 * cannot read fails the merge.
 */
export class PdfLibMerger implements PdfMerger {
  constructor(
    private readonly files: () => TemporaryDirectory,
    private readonly folder: string,
  ) {}

  async merge(paths: string[]): Promise<string> {
    if (paths.length === 0) return '';
    const { PDFDocument } = await import('pdf-lib');
    const merged = await PDFDocument.create();
    for (const path of paths) {
      const bytes = await this.files().readBytes(path);
      if (bytes === null) throw new Error(`There is no file "${path}"`);
      const source = await PDFDocument.load(bytes);
      for (const page of await merged.copyPages(source, source.getPageIndices())) merged.addPage(page);
    }
    const target = `${this.folder}/mergeResultFile_${Date.now()}.pdf`;
    await this.files().writeBytes(target, await merged.save());
    return target;
  }
}
