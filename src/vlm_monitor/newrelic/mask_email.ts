const ZERO_IV = new Uint8Array(16);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The e-mail as monitoring may see it: AES-256-CBC with PKCS #7 padding under the masking key and a
 * zero IV, in standard base64. The fixed IV is deliberate: the same address always gives the same
 * value, so one shopper's sessions can be found together without the address leaving the device.
 * Asynchronous because Web Crypto is. Fails when the key is not 32 bytes of UTF-8.
 */
export async function maskEmail(text: string, maskingKey: string): Promise<string> {
  if (text === '') return text;
  const keyBytes = new TextEncoder().encode(maskingKey);
  if (keyBytes.length !== 32) throw new Error('The e-mail masking key must be 32 bytes of UTF-8');
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ZERO_IV }, key, new TextEncoder().encode(text));
  return base64(new Uint8Array(cipher));
}
