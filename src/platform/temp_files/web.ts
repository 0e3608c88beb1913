import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FilesystemFiles } from './filesystem_files';
import { MemoryTemporaryDirectory } from './memory';
import { tempPath, type TempEntry, type TemporaryDirectory } from './types';

/** The part of Capacitor Filesystem used here. */
export type TempFilesystem = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'rmdir' | 'readdir' | 'stat'>;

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
 * store in the browser.
 *
 * Start-up reads the downloaded tables and clears old download folders; on a device that never
 * downloaded anything the written mark answers those calls, so the file system's code (ours and the
 * plugin's, in `filesystem_files.ts`) is not loaded before the first screen. The first run's
 * downloads during the splash are held in memory until the first screen is there
 * (`holdFirstWrites`) for the same reason. A directory written to before fetches that code at once,
 * since start-up reads from it.
 */
export class WebTemporaryDirectory implements TemporaryDirectory {
  /** Where every call goes while writes are held: the file system was never written, so these are all its files. */
  private held: MemoryTemporaryDirectory | null = null;
  private storingHeld: Promise<void> = Promise.resolve();
  private loadingFiles: Promise<FilesystemFiles> | null = null;

  /** `fs` stands in for Capacitor's plugin (tests); by default the plugin arrives with the file system code. */
  constructor(
    private readonly fs?: TempFilesystem,
    private readonly mark: WrittenMark = storedWrittenMark(),
  ) {
    if (mark.isSet()) this.files().catch(() => undefined);
  }

  /** The file system code; a failed fetch fails the call that needed it, and the next call fetches again. */
  private files(): Promise<FilesystemFiles> {
    this.loadingFiles ??= import('./filesystem_files').then(
      ({ FilesystemFiles }) => new FilesystemFiles(this.fs),
      (error: unknown) => {
        this.loadingFiles = null;
        throw error;
      },
    );
    return this.loadingFiles;
  }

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
    await (await this.files()).write(file, bytes);
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const file = tempPath(path);
    if (this.held) return this.held.readBytes(file);
    await this.storingHeld;
    return this.mark.isSet() ? (await this.files()).read(file) : null;
  }

  async exists(path: string): Promise<boolean> {
    const entry = tempPath(path);
    if (this.held) return this.held.exists(entry);
    await this.storingHeld;
    return this.mark.isSet() && (await this.files()).exists(entry);
  }

  async delete(path: string): Promise<void> {
    const entry = tempPath(path);
    if (this.held) return this.held.delete(entry);
    await this.storingHeld;
    if (this.mark.isSet()) await (await this.files()).delete(entry);
  }

  /** A copy and a removal: the plugin's own rename differs by platform for missing folders. */
  async rename(from: string, to: string): Promise<void> {
    const source = tempPath(from);
    const target = tempPath(to);
    if (source === target) return;
    const bytes = await this.readBytes(source);
    if (bytes === null) throw new Error(`There is no file "${source}"`);
    await this.writeBytes(target, bytes);
    await this.delete(source);
  }

  async list(path: string): Promise<TempEntry[]> {
    const folder = tempPath(path, true);
    if (this.held) return this.held.list(folder);
    await this.storingHeld;
    return this.mark.isSet() ? (await this.files()).list(folder) : [];
  }
}
