import type { UnzipFileInfo } from 'fflate';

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

type Unzip = typeof import('fflate').unzipSync;

/** Runs fflate's reader, its own failures reported as a broken archive. */
function unzipWith(unzip: Unzip, bytes: Uint8Array, filter: (file: UnzipFileInfo) => boolean) {
  try {
    return unzip(bytes, { filter });
  } catch (error) {
    if (error instanceof ZipFormatError) throw error;
    throw new ZipFormatError(`Not a readable ZIP archive: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * A reader of the archive's central directory over fflate (loaded at the first read). The
 * directory is listed first and checked against `ZIP_LIMITS` before anything is unpacked; an entry
 * then unpacks into room for its declared size only, and must come out at exactly that size.
 */
export class FflateZipReader implements ZipReader {
  constructor(private readonly limits = ZIP_LIMITS) {}

  async read(bytes: Uint8Array): Promise<ZipEntry[]> {
    const { unzipSync } = await import('fflate');
    const listed: UnzipFileInfo[] = [];
    let total = 0;
    unzipWith(unzipSync, bytes, (file) => {
      if (listed.length >= this.limits.maxEntries) throw new ZipFormatError(`Too many entries: more than ${this.limits.maxEntries}`);
      if (file.compression !== STORED && file.compression !== DEFLATED) throw new ZipFormatError(`Unknown compression ${file.compression}`);
      if (file.originalSize > this.limits.maxEntryBytes) throw new ZipFormatError(`"${file.name}" is too large`);
      total += file.originalSize;
      if (total > this.limits.maxTotalBytes) throw new ZipFormatError('The archive unpacks to too much');
      listed.push(file);
      // Listing only: nothing is unpacked on this pass.
      return false;
    });
    return listed.map((file, index) => {
      const isFile = !file.name.endsWith('/');
      return {
        name: file.name,
        isFile,
        content: async () => {
          if (!isFile) return new Uint8Array();
          let at = 0;
          // Only this entry is unpacked (by its place, as names may repeat).
          const unpacked = unzipWith(unzipSync, bytes, () => at++ === index)[file.name];
          if (unpacked === undefined || unpacked.length !== file.originalSize) throw new ZipFormatError(`"${file.name}" is not the size it said`);
          return unpacked;
        },
      };
    });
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
