import type { TemporaryDirectory } from '../../../platform';

/** Joins PDF files of the temporary directory into one and gives its path ("" when there was nothing to join). */
export interface PdfMerger {
  merge(paths: string[]): Promise<string>;
}

const latin1 = new TextDecoder('latin1');
const toBytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);

interface PdfObject {
  id: number;
  body: string;
}

/** The objects of a PDF written without object streams, read in file order. */
function objectsOf(text: string): PdfObject[] {
  const objects: PdfObject[] = [];
  const head = /(\d+)\s+(\d+)\s+obj\b/g;
  for (let match = head.exec(text); match !== null; match = head.exec(text)) {
    const start = match.index + match[0].length;
    let end = text.indexOf('endobj', start);
    const stream = text.indexOf('stream', start);
    if (stream >= 0 && stream < end) {
      // A stream may hold the word "endobj"; its length says where it ends.
      const length = /\/Length\s+(\d+)(?!\s+\d+\s+R)/.exec(text.slice(start, stream));
      if (length) {
        let dataAt = stream + 6;
        if (text[dataAt] === '\r') dataAt++;
        if (text[dataAt] === '\n') dataAt++;
        end = text.indexOf('endobj', dataAt + Number(length[1]));
      }
    }
    if (end < 0) throw new Error('A PDF object without its end');
    objects.push({ id: Number(match[1]), body: text.slice(start, end).trim() });
    head.lastIndex = end + 6;
  }
  return objects;
}

const pageRefs = (pagesBody: string, byId: Map<number, string>): number[] => {
  const kids = /\/Kids\s*\[([^\]]*)\]/.exec(pagesBody);
  if (!kids) return [];
  const ids = [...kids[1].matchAll(/(\d+)\s+\d+\s+R/g)].map((ref) => Number(ref[1]));
  return ids.flatMap((id) => {
    const body = byId.get(id) ?? '';
    return /\/Type\s*\/Pages\b/.test(body) ? pageRefs(body, byId) : [id];
  });
};

/**
 * Merges PDFs whose objects stand in the file (classic cross-reference tables, the form the label
 * service writes): every file's objects are renumbered into one file with one page tree, pages in
 * the order of the files. A file it cannot read fails the merge.
 */
export class SimplePdfMerger implements PdfMerger {
  constructor(
    private readonly files: () => TemporaryDirectory,
    private readonly folder: string,
  ) {}

  async merge(paths: string[]): Promise<string> {
    if (paths.length === 0) return '';
    const out: string[] = [];
    const kids: number[] = [];
    let next = 3;
    for (const path of paths) {
      const bytes = await this.files().readBytes(path);
      if (bytes === null) throw new Error(`There is no file "${path}"`);
      const text = latin1.decode(bytes);
      if (!text.startsWith('%PDF-')) throw new Error(`"${path}" is not a PDF`);
      const objects = objectsOf(text);
      const byId = new Map(objects.map((object) => [object.id, object.body]));
      const root = /\/Root\s+(\d+)\s+\d+\s+R/.exec(text.slice(text.lastIndexOf('trailer')));
      const catalog = root ? byId.get(Number(root[1])) : undefined;
      const pagesRef = catalog ? /\/Pages\s+(\d+)\s+\d+\s+R/.exec(catalog) : null;
      const pages = pagesRef ? byId.get(Number(pagesRef[1])) : undefined;
      if (pages === undefined) throw new Error(`"${path}" has no page tree`);
      const renumber = new Map<number, number>();
      for (const object of objects) renumber.set(object.id, next++);
      const rewrite = (body: string) => body.replace(/(\d+)\s+(\d+)\s+R\b/g, (whole, id: string) => (renumber.has(Number(id)) ? `${renumber.get(Number(id))} 0 R` : whole));
      const pageIds = pageRefs(pages, byId);
      for (const id of pageIds) kids.push(renumber.get(id)!);
      for (const object of objects) {
        let body = rewrite(object.body);
        // Every page hangs from the merged file's one page tree.
        if (pageIds.includes(object.id)) body = body.replace(/\/Parent\s+\d+\s+0\s+R/, '/Parent 2 0 R');
        out.push(`${renumber.get(object.id)} 0 obj\n${body}\nendobj\n`);
      }
    }
    let file = '%PDF-1.4\n';
    const offsets = new Map<number, number>();
    const add = (id: number, body: string) => {
      offsets.set(id, file.length);
      file += `${id} 0 obj\n${body}\nendobj\n`;
    };
    add(1, '<< /Type /Catalog /Pages 2 0 R >>');
    add(2, `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`);
    for (const object of out) {
      offsets.set(Number(object.slice(0, object.indexOf(' '))), file.length);
      file += object;
    }
    const xref = file.length;
    file += `xref\n0 ${next}\n0000000000 65535 f \n`;
    for (let id = 1; id < next; id++) file += `${String(offsets.get(id) ?? 0).padStart(10, '0')} 00000 ${offsets.has(id) ? 'n' : 'f'} \n`;
    file += `trailer\n<< /Size ${next} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    const target = `${this.folder}/mergeResultFile_${Date.now()}.pdf`;
    await this.files().writeBytes(target, toBytes(file));
    return target;
  }
}

