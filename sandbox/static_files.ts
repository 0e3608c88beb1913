import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

const PREFIX = '/static/';

/**
 * The file a `/static/...` URL names, or null when the URL tries to leave the folder: every segment is
 * decoded on its own, so an encoded "/" or "\" cannot join segments into a climb, and hidden names
 * (".", "..", ".env") are refused outright. Doubled slashes, as joined base URLs make, are harmless.
 */
export function resolveStaticFile(root: string, pathname: string): string | null {
  if (!pathname.startsWith(PREFIX)) return null;
  const segments: string[] = [];
  for (const raw of pathname.slice(PREFIX.length).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '') continue;
    if (segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  const relative = path.relative(base, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return file;
}

/** Serves the file `pathname` names (by default the request's own path) from under `root`. */
export async function serveStaticFile(c: Context, root: string, pathname = new URL(c.req.url).pathname): Promise<Response> {
  const file = resolveStaticFile(root, pathname);
  if (!file) return c.notFound();
  try {
    if (!(await stat(file)).isFile()) return c.notFound();
    const content = await readFile(file);
    return c.body(content, 200, {
      'Content-Type': getMimeType(file) ?? 'application/octet-stream',
      'Content-Length': String(content.byteLength),
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return c.notFound();
    throw error;
  }
}
