/** One entry of an archive: a folder, or a file whose content is read on demand. */
export interface ZipEntry {
  name: string;
  isFile: boolean;
  content(): Promise<Uint8Array>;
}

/** Reads the entries of a ZIP archive in archive order. */
export interface ZipReader {
  read(bytes: Uint8Array): Promise<ZipEntry[]>;
}

export class ZipFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipFormatError';
  }
}

/** Limits that keep a hostile archive from filling the device. */
export const ZIP_LIMITS = { maxEntries: 50, maxEntryBytes: 20 * 1024 * 1024, maxTotalBytes: 50 * 1024 * 1024 };

const STORED = 0;
const DEFLATED = 8;

async function inflateRaw(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new ZipFormatError('An entry unpacks to more than it said');
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * A reader of the archive's central directory (stored and deflated entries, no encryption, no
 * ZIP64), with the platform's own decompression. Sizes are checked against `ZIP_LIMITS` before
 * anything is unpacked.
 */
export class CentralDirectoryZipReader implements ZipReader {
  constructor(private readonly limits = ZIP_LIMITS) {}

  async read(bytes: Uint8Array): Promise<ZipEntry[]> {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let end = -1;
    for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
      if (view.getUint32(at, true) === 0x06054b50) {
        end = at;
        break;
      }
    }
    if (end < 0) throw new ZipFormatError('Not a ZIP archive');
    const count = view.getUint16(end + 10, true);
    if (count > this.limits.maxEntries) throw new ZipFormatError(`Too many entries: ${count}`);
    let at = view.getUint32(end + 16, true);
    const entries: ZipEntry[] = [];
    let total = 0;
    const decoder = new TextDecoder();
    for (let index = 0; index < count; index++) {
      if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50) throw new ZipFormatError('A broken directory entry');
      const flags = view.getUint16(at + 8, true);
      const method = view.getUint16(at + 10, true);
      const packed = view.getUint32(at + 20, true);
      const size = view.getUint32(at + 24, true);
      const nameLength = view.getUint16(at + 28, true);
      const extraLength = view.getUint16(at + 30, true);
      const commentLength = view.getUint16(at + 32, true);
      const localAt = view.getUint32(at + 42, true);
      const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
      at += 46 + nameLength + extraLength + commentLength;
      if ((flags & 1) !== 0) throw new ZipFormatError('Encrypted entries are not read');
      if (method !== STORED && method !== DEFLATED) throw new ZipFormatError(`Unknown compression ${method}`);
      if (size > this.limits.maxEntryBytes) throw new ZipFormatError(`"${name}" is too large`);
      total += size;
      if (total > this.limits.maxTotalBytes) throw new ZipFormatError('The archive unpacks to too much');
      if (localAt + 30 > bytes.length || view.getUint32(localAt, true) !== 0x04034b50) throw new ZipFormatError(`"${name}" has no local header`);
      const dataAt = localAt + 30 + view.getUint16(localAt + 26, true) + view.getUint16(localAt + 28, true);
      if (dataAt + packed > bytes.length) throw new ZipFormatError(`"${name}" is cut short`);
      const data = bytes.subarray(dataAt, dataAt + packed);
      const isFile = !name.endsWith('/');
      entries.push({
        name,
        isFile,
        content: async () => {
          if (!isFile) return new Uint8Array();
          const out = method === STORED ? new Uint8Array(data) : await inflateRaw(data, size);
          if (out.length !== size) throw new ZipFormatError(`"${name}" is not the size it said`);
          return out;
        },
      });
    }
    return entries;
  }
}

/** Where an entry may be written under a folder; null for a name that could leave it. */
export function safeEntryPath(name: string): string | null {
  if (name === '' || name.includes('\\') || name.includes('\0') || name.startsWith('/') || /^[A-Za-z]:/.test(name)) return null;
  const parts = name.split('/').filter((part, index, all) => part !== '' || index === all.length - 1);
  if (parts.some((part) => part === '.' || part === '..')) return null;
  const joined = parts.filter((part) => part !== '').join('/');
  return joined === '' ? null : joined;
}
