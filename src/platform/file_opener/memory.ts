import { NO_APP_FOUND, type FileOpener, type FileOpenResult } from './types';

/** Records what it was asked to open, with the bytes the file held then; answers by file kind. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: Array<{ path: string; bytes: Uint8Array | null }> = [];
  /** The file endings an app handles; others answer "No APP found". */
  handled = new Set<string>(['.pdf']);

  constructor(private readonly read: (path: string) => Promise<Uint8Array | null> = async () => null) {}

  async open(path: string): Promise<FileOpenResult> {
    this.opened.push({ path, bytes: await this.read(path) });
    const ending = path.slice(path.lastIndexOf('.')).toLowerCase();
    return { message: this.handled.has(ending) ? '' : `${NO_APP_FOUND} to open this file` };
  }
}
