import { Filesystem, type Directory, type FilesystemPlugin, type StatResult } from '@capacitor/filesystem';
import { MemoryTemporaryDirectory } from './memory';
import { joinTempPath, tempPath, type TempEntry, type TemporaryDirectory } from './types';

/** The part of Capacitor Filesystem used here. */
export type TempFilesystem = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'rmdir' | 'readdir' | 'stat'>;

/**
 * `Directory.Cache` by value: the plugin's constants module loads with its browser code, which
 * start-up does without until something is stored.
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
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Remembers, in a store read without any file system call, that the directory has been written to.
 * Set before the first write, so a write cut short leaves it set, never the reverse.
 */
export interface WrittenMark {
  isSet(): boolean;
  set(): void;
}

/** localStorage key of the directory's written mark. */
export const TEMP_FILES_WRITTEN_KEY = 'velmora_temp_files_written';

/** The mark in localStorage; where there is none, every call asks the file system. */
export function storedWrittenMark(key: string = TEMP_FILES_WRITTEN_KEY): WrittenMark {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return {
    isSet: () => {
      try {
        return storage === undefined || storage.getItem(key) !== null;
      } catch {
        return true;
      }
    },
    set: () => {
      try {
        storage?.setItem(key, '1');
      } catch {
        // Without the mark every later start asks the file system, as before.
      }
    },
  };
}

/**
 * The cache directory through Capacitor Filesystem: the app's cache folder on Android, an IndexedDB
 * store in the browser. Everything is written as bytes (base64 on the bridge) and text is decoded
 * here: Capacitor's browser store hands back a file exactly as it was written, so a file downloaded
 * as bytes and later read as text would otherwise come back as base64.
 *
 * Start-up reads the downloaded tables and clears old download folders; on a device that never
 * downloaded anything the written mark answers those calls, so the file system's browser code is not
 * loaded before the first screen. The first run's downloads during the splash are held in memory
 * until the first screen is there (`holdFirstWrites`) for the same reason.
 */
export class WebTemporaryDirectory implements TemporaryDirectory {
  /** Where every call goes while writes are held: the file system was never written, so these are all its files. */
  private held: MemoryTemporaryDirectory | null = null;
  private storingHeld: Promise<void> = Promise.resolve();

  constructor(
    private readonly fs: TempFilesystem = Filesystem,
    private readonly mark: WrittenMark = storedWrittenMark(),
  ) {}

  holdFirstWrites(until: Promise<unknown>): void {
    if (this.held || this.mark.isSet()) return;
    const held = new MemoryTemporaryDirectory();
    this.held = held;
    const release = () => {
      this.held = null;
      this.storingHeld = this.storeHeld(held);
    };
    until.then(release, release);
  }

  /**
   * Calls after the release wait for this, so none overtakes a held write on its way to the file
   * system. A held call is decided at once, never after a pause, so none lands after the store.
   */
  private async storeHeld(held: MemoryTemporaryDirectory): Promise<void> {
    for (const [file, bytes] of held.files) {
      try {
        await this.writeToFilesystem(file, bytes);
      } catch (error) {
        // A lost download is fetched again at the next start.
        console.debug(`[temp_files] keeping ${file} failed: ${String(error)}`);
      }
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = tempPath(path);
    if (this.held) return this.held.writeBytes(file, bytes);
    await this.storingHeld;
    await this.writeToFilesystem(file, bytes);
  }

  private async writeToFilesystem(file: string, bytes: Uint8Array): Promise<void> {
    this.mark.set();
    await this.fs.writeFile({ path: file, data: toBase64(bytes), directory: CACHE, recursive: true });
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const file = tempPath(path);
    if (this.held) return this.held.readBytes(file);
    await this.storingHeld;
    if ((await this.stat(file))?.type !== 'file') return null;
    const { data } = await this.fs.readFile({ path: file, directory: CACHE });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    const entry = tempPath(path);
    if (this.held) return this.held.exists(entry);
    await this.storingHeld;
    return (await this.stat(entry)) !== null;
  }

  async delete(path: string): Promise<void> {
    const entry = tempPath(path);
    if (this.held) return this.held.delete(entry);
    await this.storingHeld;
    const found = await this.stat(entry);
    if (!found) return;
    if (found.type === 'directory') await this.fs.rmdir({ path: entry, directory: CACHE, recursive: true });
    else await this.fs.deleteFile({ path: entry, directory: CACHE });
  }

  async list(path: string): Promise<TempEntry[]> {
    const folder = tempPath(path, true);
    if (this.held) return this.held.list(folder);
    await this.storingHeld;
    if (folder !== '' && (await this.stat(folder))?.type !== 'directory') return [];
    if (!this.mark.isSet()) return [];
    const { files } = await this.fs.readdir({ path: folder, directory: CACHE });
    return files.map((file) => ({ name: file.name, path: joinTempPath(folder, file.name), isFile: file.type === 'file' }));
  }

  // Capacitor reports a missing entry only as a failed stat, with a message that differs by platform.
  private async stat(path: string): Promise<StatResult | null> {
    if (!this.mark.isSet()) return null;
    try {
      return await this.fs.stat({ path, directory: CACHE });
    } catch {
      return null;
    }
  }
}
