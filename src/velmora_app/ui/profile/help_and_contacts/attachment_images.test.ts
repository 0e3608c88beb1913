// @vitest-environment node
import { compressedImage, compressFile, extensionOf, getFileSizeString, mimeTypeOf, targetSize, type ImageDecoder } from './attachment_images';

/** A decoder that reads every picture as w by h and "encodes" the size and type it was asked for. */
const decoderOf = (width: number, height: number, calls: string[] = []): ImageDecoder => async () => ({
  width,
  height,
  // The "encoded" bytes are the requested size as text, so a test can read the size from the
  // result, while calls also records the type.
  encodeResized: async (w, h, type) => {
    calls.push(`${w}x${h} ${type}`);
    return new TextEncoder().encode(`${w}x${h}`);
  },
});
/**
 * Four bytes are enough, as the decoders here never look at them; their Base64 is AQIDBA==.
 */
const read = new Uint8Array([1, 2, 3, 4]);

// The shorter side keeps the ratio: 3024 / 4032 is 0.75, and 0.75 * 800 gives 600. For 800 by 29
// the longer side is already at the limit, yet the height is still recomputed; floating point
// yields a little under 29, which truncates to 28. At 799 the picture keeps its size.
describe('sizing a picture', () => {
  it.each([
    [4032, 3024, 800, 600],
    [3024, 4032, 600, 800],
    [1000, 1000, 800, 800],
    [800, 29, 800, 28],
    [799, 600, 799, 600],
    [600, 799, 600, 799],
  ])('%s by %s is sent at %s by %s', (w, h, width, height) => {
    expect(targetSize(w, h)).toEqual({ width, height });
  });
});

describe('compressing a picture', () => {
  it.each([
    ['a large JPEG', '.jpg', 4032, 3024, '800x600 image/jpeg'],
    ['a large PNG', '.png', 1000, 1000, '800x800 image/png'],
  ])('re-encodes %s at its target size', async (_case, extension, w, h, call) => {
    const calls: string[] = [];
    expect(new TextDecoder().decode(await compressFile(read, extension, decoderOf(w, h, calls)))).toBe(call.split(' ')[0]);
    expect(calls).toEqual([call]);
  });

  // The rows leave compressFile at different points: no decoded picture, a side of zero, a size
  // that needs no change, an extension without an encoder type, and a failing encoder.
  it.each([
    ['a picture under 800', '.jpg', decoderOf(799, 600)],
    ['a large GIF', '.gif', decoderOf(2000, 1000)],
    ['a large WebP', '.webp', decoderOf(2000, 1000)],
    ['a picture without extension', '', decoderOf(2000, 1000)],
    ['bytes no decoder reads', '.jpg', (async () => null) as ImageDecoder],
    ['a decoder that throws', '.png', (async () => Promise.reject(new Error('broken'))) as ImageDecoder],
    ['a picture of no width', '.png', decoderOf(0, 900)],
    ['an encoder that fails', '.png', (async () => ({ width: 900, height: 900, encodeResized: () => Promise.reject(new Error('no canvas')) })) as ImageDecoder],
  ])('sends %s as read', async (_case, extension, decoder) => {
    // toBe compares identity, so the very array that was passed in must come back, not an equal
    // copy.
    expect(await compressFile(read, extension, decoder)).toBe(read);
  });
});

describe('types and sizes', () => {
  it.each([
    ['photo.JPEG', 'image/jpeg', '.jpg'],
    ['photo.png', 'image/png', '.png'],
    ['anim.gif', 'image/gif', '.gif'],
    ['pic.webp', 'image/webp', '.webp'],
    ['IMG_0001.heic', 'image/heic', ''],
    ['no_extension', null, ''],
    ['notes.xyz', null, ''],
  ])('%s is %s with extension "%s"', (name, mime, extension) => {
    // A HEIC name has a known MIME type but an empty extension, and it is the extension that
    // decides whether a picture is re-encoded.
    expect(mimeTypeOf(name)).toBe(mime);
    expect(extensionOf(mime)).toBe(extension);
  });

  // 1536 / 1024 is 1.5, which rounds up to 2. For 1048575 the unit is picked before rounding, so
  // it stays KB and shows 1024 KB.
  it.each([
    [0, '0 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [5 * 1024 * 1024, '5 MB'],
  ])('%s bytes read "%s"', (bytes, text) => {
    expect(getFileSizeString(bytes)).toBe(text);
  });

  it('answers a data URL by the file path and logs path, type and length, never the data', async () => {
    const lines: string[] = [];
    const heic = await compressedImage({ attachment: { path: 'picked/1/IMG.heic', bytes: read, extension: '', mimeType: 'image/heic' } }, decoderOf(4000, 3000), (line) => lines.push(line));
    expect(heic).toEqual({ 'picked/1/IMG.heic': { base64: 'data:image/heic;base64,AQIDBA==', size: '4 Bytes' } });
    // The length 31 is that of the whole data URL: 23 characters of "data:image/heic;base64," and
    // 8 of Base64.
    expect(lines).toEqual(['Get image path and mime: picked/1/IMG.heic | image/heic | 31']);
    const unknown = await compressedImage({ attachment: { path: 'p', bytes: read, extension: '', mimeType: null } }, decoderOf(1, 1), () => {});
    expect(unknown.p.base64).toBe('data:;base64,AQIDBA==');
  });
});
