// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { maskEmail } from './mask_email';

const KEY = 'k3yForMaskingEmails0123456789ABC';

/**
 * Independent reference for the tests: Node's own cipher adds PKCS #7 padding by default and gets
 * the same 16-byte IV, so a match shows that the Web Crypto path agrees byte for byte.
 */
function nodeMask(text: string, key: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('maskEmail', () => {
  it.each(['shopper@example.com', 'a@b.co', 'exactly16bytes@x', 'ünïcødé@example.de'])('masks %s as AES-256-CBC with a zero IV would', async (email) => {
    const masked = await maskEmail(email, KEY);
    expect(masked).toBe(nodeMask(email, KEY));
    expect(await maskEmail(email, KEY)).toBe(masked);
  });

  // PKCS #7 always adds at least one byte, so 16 bytes of text become 32 bytes of cipher.
  it('adds a whole padding block to a 16-byte address', async () => {
    expect(Buffer.from(await maskEmail('exactly16bytes@x', KEY), 'base64')).toHaveLength(32);
  });

  it('returns the empty text as it is, even without a key', async () => {
    expect(await maskEmail('', '')).toBe('');
  });

  // The last key has 32 characters but 31 + 2 = 33 bytes, so it shows that the length is counted
  // in UTF-8 bytes.
  it.each([['empty', ''], ['short', 'abc'], ['31 characters and one two-byte one', `${'a'.repeat(31)}é`]])('refuses a %s key', async (_what, key) => {
    await expect(maskEmail('a@b.co', key)).rejects.toThrow('must be 32 bytes');
  });
});
