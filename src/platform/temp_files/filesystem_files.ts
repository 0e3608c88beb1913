import { Filesystem, type Directory, type StatResult } from '@capacitor/filesystem';
import { joinTempPath, type TempEntry } from './types';
import type { TempFilesystem } from './web';

/**
 * `Directory.Cache` by value: the plugin's constants module loads with its browser code, which is
 * only needed once a file system call is made.
 */
const CACHE = 'CACHE' as Directory.Cache;

const BASE64_CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // The engine's own decoder where it has one: a start-up reads the stored translations through
  // here, and a loop over their characters is a long task of its own.
  const native = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
  if (typeof native.fromBase64 === 'function') return native.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The cache directory's files through Capacitor Filesystem, with paths already checked. Everything is
 * written as bytes (base64 on the bridge): Capacitor's browser store hands back a file exactly as it
 * was written, so a file downloaded as bytes and later read as text would otherwise come back as base64.
 */
export class FilesystemFiles {
  constructor(private readonly fs: TempFilesystem = Filesystem) {}

  async write(file: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path: file, data: toBase64(bytes), directory: CACHE, recursive: true });
  }

  async read(file: string): Promise<Uint8Array | null> {
    if ((await this.stat(file))?.type !== 'file') return null;
    const { data } = await this.fs.readFile({ path: file, directory: CACHE });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(entry: string): Promise<boolean> {
    return (await this.stat(entry)) !== null;
  }

  async delete(entry: string): Promise<void> {
    const found = await this.stat(entry);
    if (!found) return;
    if (found.type === 'directory') await this.fs.rmdir({ path: entry, directory: CACHE, recursive: true });
    else await this.fs.deleteFile({ path: entry, directory: CACHE });
  }

  async list(folder: string): Promise<TempEntry[]> {
    if (folder !== '' && (await this.stat(folder))?.type !== 'directory') return [];
    const { files } = await this.fs.readdir({ path: folder, directory: CACHE });
    return files.map((file) => ({ name: file.name, path: joinTempPath(folder, file.name), isFile: file.type === 'file' }));
  }

  // Capacitor reports a missing entry only as a failed stat, with a message that differs by platform.
  private async stat(path: string): Promise<StatResult | null> {
    try {
      return await this.fs.stat({ path, directory: CACHE });
    } catch {
      return null;
    }
  }
}
