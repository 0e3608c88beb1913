/** What opening a file gave: an empty message when an app showed it. */
export interface FileOpenResult {
  message: string;
}

/** The marker in a result's message when no installed app handles the file's kind. */
export const NO_APP_FOUND = 'No APP found';

/** Hands a file of the temporary directory (a path relative to it) to an app that shows it. */
export interface FileOpener {
  open(path: string): Promise<FileOpenResult>;
}

/** The kind of a file by its name, as the openers tell apps what they are given. */
export function mimeTypeOf(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.pdf')) return 'application/pdf';
  if (lower.endsWith('.zip')) return 'application/zip';
  return 'application/octet-stream';
}
