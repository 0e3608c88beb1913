/** One direct entry of a folder; `path` is relative to the temporary directory, like every path here. */
export interface TempEntry {
  name: string;
  path: string;
  isFile: boolean;
}

/**
 * The app's temporary directory (downloaded translation tables, return labels). Paths are relative
 * to it, with "/" between names ("i18n/2.9.5/language_config.json"); an absolute path or one with
 * "." or ".." names is refused with `TempPathError`, as those could reach files outside it.
 */
export interface TemporaryDirectory {
  /** Writes the file (creating its folders), replacing what was there. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Text is read as UTF-8, whichever of the write methods wrote it; null when there is no such file. */
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Whether a file or folder is there. */
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it; nothing happens when it is not there. */
  delete(path: string): Promise<void>;
  /** Moves a file to another path (its folders created), replacing what was there; fails when there is no such file. */
  rename(from: string, to: string): Promise<void>;
  /** The direct entries of a folder ("" is the temporary directory itself); empty when there is no such folder. */
  list(path: string): Promise<TempEntry[]>;
  /**
   * Start-up: a directory that was never written keeps what is written before `until` settles in
   * memory, read back from there, and stores it then, so the first screen does not wait for the file
   * store's code. A directory already written to, or one whose writes cost nothing, ignores it.
   */
  holdFirstWrites(until: Promise<unknown>): void;
}

export class TempPathError extends Error {
  constructor(readonly path: string) {
    super(`Not a path inside the temporary directory: "${path}"`);
    this.name = 'TempPathError';
  }
}

/**
 * Checks a path against the rules above and returns it in its plain form (a trailing "/" dropped).
 * `allowRoot` admits "" for the directory itself.
 */
export function tempPath(path: string, allowRoot = false): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '') {
    if (allowRoot && path === '') return '';
    throw new TempPathError(path);
  }
  const names = trimmed.split('/');
  if (path.startsWith('/') || path.includes('\0') || names.some((name) => name === '' || name === '.' || name === '..')) {
    throw new TempPathError(path);
  }
  return names.join('/');
}

export function joinTempPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}
