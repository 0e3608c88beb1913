/*
 * Checks md5Hex in two ways: against fixed pairs of text and digest, and against Node's own MD5
 * for generated byte arrays.
 */
import { createHash } from 'node:crypto';
import { md5Hex } from './md5';

const text = (value: string) => new TextEncoder().encode(value);

describe('md5Hex', () => {
  it.each([
    // The test suite of RFC 1321.
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the reference does', (input, digest) => {
    expect(md5Hex(text(input))).toBe(digest);
  });

  it("agrees with Node's digest on every length around the block and padding edges, and on non-text bytes", () => {
    // 55 bytes still fit one 64-byte block together with the 0x80 marker and the 8-byte length,
    // while 56 need a second block; 119 and 120 are the same edge one block later.
    for (const length of [55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_001]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
      expect(md5Hex(bytes), `length ${length}`).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });
});
