// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from './app';

// The secret sits beside the served folder, where a climbing path would find it.
const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
const root = path.join(folder, 'static');
/**
 * Each key is both the path on disk below the root and the path requested after "/static/".
 */
const files: Record<string, string | Uint8Array> = {
  'config/remote_config.json': '{"showFlashSale":true}',
  'lang/de_DE.txt': 'Warenkorb',
  'images/logo.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'images/icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'data.unknownext': 'x',
  '.hidden': 'not for the app',
};
for (const [name, content] of Object.entries(files)) {
  // The recursive option also creates the root itself and accepts a folder that an earlier entry
  // made.
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), content);
}
writeFileSync(path.join(folder, 'secret.txt'), 'outside the folder');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const sandbox = createSandbox({ staticRoot: root });
const get = (urlPath: string) => sandbox.fetch(new Request(`http://127.0.0.1:8787${urlPath}`));

describe('static files', () => {
  // The last row has an extension without a known MIME type, so it shows the fallback type.
  it.each([
    ['config/remote_config.json', 'application/json'],
    ['lang/de_DE.txt', 'text/plain; charset=utf-8'],
    ['images/logo.png', 'image/png'],
    ['images/icon.svg', 'image/svg+xml; charset=utf-8'],
    ['data.unknownext', 'application/octet-stream'],
  ])('serves %s as %s', async (name, contentType) => {
    const response = await get(`/static/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    // Comparing bytes rather than text catches a binary file altered by decoding; Buffer.from
    // accepts both the string and the byte contents.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array(Buffer.from(files[name])));
  });

  // "%5F" decodes to "_", and the empty segments between doubled slashes are skipped, so both name
  // lang/de_DE.txt.
  it.each(['/static/lang/de%5FDE.txt', '/static//lang//de_DE.txt'])('finds the file for %s', async (urlPath) => {
    const response = await get(urlPath);
    expect(await response.text()).toBe('Warenkorb');
  });

  // The climbs are encoded because the URL parser resolves a plain "/static/../secret.txt" to
  // "/secret.txt" before any route sees it. "..%2Fsecret.txt" stays one segment and is refused
  // after decoding. The hidden file and the folder do exist on disk, so their 404 comes from the
  // rules on names and file kinds, not from absence.
  it.each([
    ['an encoded climb', '/static/..%2Fsecret.txt'],
    ['an encoded climb with encoded dots', '/static/%2e%2e%2fsecret.txt'],
    ['a climb from a sub-folder', '/static/lang/..%2F..%2Fsecret.txt'],
    ['a backslash climb', '/static/..%5Csecret.txt'],
    ['an absolute path', '/static/%2Fetc%2Fpasswd'],
    ['a NUL byte', '/static/lang/de_DE.txt%00.png'],
    ['a broken escape', '/static/%E0%A4%A'],
    ['a hidden file', '/static/.hidden'],
    ['a folder', '/static/images'],
    ['a missing file', '/static/images/missing.png'],
    ['a path through a file', '/static/lang/de_DE.txt/more'],
    ['the folder itself', '/static/'],
  ])('refuses %s with 404', async (_what, urlPath) => {
    const response = await get(urlPath);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('outside the folder');
  });

  it('records static downloads like any service request', async () => {
    // Earlier cases fetched this same file from the shared sandbox, and the match below allows
    // just one record. The path is listed without its query, whose values stay strings.
    sandbox.reset();
    await get('/static/lang/de_DE.txt?version=3');
    expect(sandbox.recorder.list('/static/lang/de_DE.txt')).toMatchObject([{ method: 'GET', query: { version: '3' } }]);
  });
});
