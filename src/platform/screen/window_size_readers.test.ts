// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../..', import.meta.url));

/**
 * The only places that may read the window's size: the screen module, which tells the phone frame
 * from the window, and the frame's own style sheet, which sets the screen's size for style sheets.
 */
const SCREEN_OWNERS = ['src/platform/screen/', 'src/velmora_app/phone_frame.css'];

/** Reads of the window's size, in script and in style sheets (inline styles included). */
const WINDOW_SIZE: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(inner|outer)(Width|Height)\b/, 'the window\'s size'],
  [/\bavail(Width|Height)\b|\b(window|globalThis|self)\.screen\b/, 'the device screen\'s size'],
  [/\b(documentElement|document\.body)\.(client|offset)(Width|Height)\b/, 'the page\'s size'],
  [/\bvisualViewport\??\.width\b/, 'the visual viewport\'s width'],
  [/\d(vw|vh|dvw|dvh|svw|svh|lvw|lvh|vmin|vmax)\b/, 'a length in the window\'s units'],
  [/(@media|matchMedia\()[^{]*\b(width|height|aspect-ratio)\b/, 'a query on the window\'s size'],
];

/**
 * The on-screen keyboard's height is the window's height less its visual viewport's (the keyboard
 * shortens the one, not the other): a measure of the keyboard, not of the screen.
 */
const KEYBOARD_MEASURE = /innerHeight\s*-\s*\(?\s*(window\.)?(visualViewport|viewport)\??\.height/;
/** The style sheets' screen lengths, whose fallback outside any frame is the window's. */
const SCREEN_LENGTH = /var\(--vlm-screen-(width|height),\s*100v[wh]\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The text with its comments blanked, lines kept where they are. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' ')).replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Every read of the window's size in one file, as "file:line: what (the line)". */
function windowSizeReads(file: string, text: string): string[] {
  return withoutComments(text)
    .split('\n')
    .flatMap((line, index) => {
      let code = line.replace(SCREEN_LENGTH, '');
      if (KEYBOARD_MEASURE.test(code)) code = code.replace(/\binnerHeight\b/g, '');
      return WINDOW_SIZE.filter(([pattern]) => pattern.test(code)).map(([, what]) => `${file}:${index + 1}: reads ${what}: ${line.trim()}`);
    });
}

describe('the screen\'s size', () => {
  // In a wide window the app is drawn in a 390-wide phone frame: a view that takes the window's
  // width for the screen's lays out rows and buttons for the window and pushes them past the frame.
  it('is read from the app screen (appScreenSize, SCREEN_WIDTH, SCREEN_HEIGHT) everywhere, never from the window', () => {
    const reads = sourceFiles(path.join(root, 'src'))
      .map((file) => path.relative(root, file).split(path.sep).join('/'))
      .filter((file) => !SCREEN_OWNERS.some((owner) => file.startsWith(owner)) && file !== 'src/test_setup.ts')
      .flatMap((file) => windowSizeReads(file, readFileSync(path.join(root, file), 'utf8')));
    expect(reads, `Take the screen's size from src/platform/screen (appScreenSize(), or SCREEN_WIDTH / SCREEN_HEIGHT in styles):\n${reads.join('\n')}`).toEqual([]);
  });

  it.each([
    ['the window\'s width', 'const w = window.innerWidth - 32;', 1],
    ['a width in vw', "style={{ width: 'calc(100vw - 32px)' }}", 1],
    ['a query on the width', "matchMedia('(min-width: 500px)')", 1],
    ['the page\'s width', 'const w = document.documentElement.clientWidth;', 1],
    ['the keyboard\'s height, the window less its visual viewport', 'const keyboard = Math.max(0, window.innerHeight - viewport.height);', 0],
    ['the screen length with its fallback', "export const SCREEN_WIDTH = 'var(--vlm-screen-width, 100vw)';", 0],
    ['a comment that names the window\'s width', '/* not window.innerWidth */ const w = screen.width;', 0],
    ['an element\'s own width', 'const w = element.clientWidth;', 0],
  ])('tells %s', (_case, line, found) => {
    expect(windowSizeReads('x.ts', line)).toHaveLength(found);
  });
});
