/*
 * Holds file bytes in a map and folder paths in a set, both keyed by the path that tempPath
 * returns. Text passes through the byte methods as UTF-8. Writing records each parent folder, and
 * exists, delete and list rely on those records. Bytes are copied on the way in and out, so a
 * caller's array never shares memory with a stored file.
 */
import { joinTempPath, tempPath, type TempEntry, type TemporaryDirectory } from './types';

/** Files in a map; folders exist while something is in them, or once written into. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>();

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = tempPath(path);
    if (this.folders.has(file)) throw new Error(`"${file}" is a folder`);
    const names = file.split('/');
    // For "a/b/c.txt" this records "a" and then "a/b"; a file already at either path stops the
    // write.
    for (let i = 1; i < names.length; i++) {
      const folder = names.slice(0, i).join('/');
      if (this.files.has(folder)) throw new Error(`"${folder}" is a file`);
      this.folders.add(folder);
    }
    this.files.set(file, new Uint8Array(bytes));
  }
  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    // Only a missing file gives null; an empty one is still an array and decodes to an empty
    // string.
    return bytes && new TextDecoder().decode(bytes);
  }
  async readBytes(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(tempPath(path));
    return bytes ? new Uint8Array(bytes) : null;
  }
  async exists(path: string): Promise<boolean> {
    const entry = tempPath(path);
    return this.files.has(entry) || this.folders.has(entry);
  }
  async delete(path: string): Promise<void> {
    const entry = tempPath(path);
    // The trailing slash keeps a delete of "a" from also taking "ab/x.txt".
    const inside = `${entry}/`;
    this.files.delete(entry);
    this.folders.delete(entry);
    for (const file of [...this.files.keys()]) if (file.startsWith(inside)) this.files.delete(file);
    for (const folder of [...this.folders]) if (folder.startsWith(inside)) this.folders.delete(folder);
  }
  async rename(from: string, to: string): Promise<void> {
    const source = tempPath(from);
    const bytes = this.files.get(source);
    // Folders are refused here too, since only the file map is consulted.
    if (bytes === undefined) throw new Error(`There is no file "${source}"`);
    const target = tempPath(to);
    // Without this return, the file would be written onto itself and then deleted.
    if (target === source) return;
    // Replaces a file already at the target. If the write throws because of a clash with a folder
    // or file, the source has not been deleted yet.
    await this.writeBytes(target, bytes);
    this.files.delete(source);
  }
  holdFirstWrites(): void {}

  async list(path: string): Promise<TempEntry[]> {
    const folder = tempPath(path, true);
    // A missing folder, or a path that names a file, lists as empty; the root needs no record.
    if (folder !== '' && !this.folders.has(folder)) return [];
    const entries: TempEntry[] = [];
    const add = (entry: string, isFile: boolean) => {
      // In folder "a", "a/b.txt" becomes "b.txt" and is listed, while "a/b/c.txt" becomes
      // "b/c.txt", whose slash shows it lies deeper.
      const name = folder === '' ? entry : entry.slice(folder.length + 1);
      if ((folder === '' || entry.startsWith(`${folder}/`)) && !name.includes('/')) {
        entries.push({ name, path: joinTempPath(folder, name), isFile });
      }
    };
    for (const entry of this.folders) add(entry, false);
    for (const entry of this.files.keys()) add(entry, true);
    return entries.sort((a, b) => a.name.localeCompare(b.name));
  }
}
