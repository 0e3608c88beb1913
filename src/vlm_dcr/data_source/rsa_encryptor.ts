/** Settings that cannot give an envelope: a key or IV missing or malformed. */
export class DcrEnvelopeError extends Error {
  override readonly name = 'DcrEnvelopeError';
}

export function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new DcrEnvelopeError('not base64 text');
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Turns the build's masked key text back into the PEM text of the public key. */
export const KeyDecryptor = {
  unmask(masked: string, mask: number | null): string {
    if (masked === '' || mask === null) throw new DcrEnvelopeError('the registration key or its mask is not configured');
    return String.fromCharCode(...base64ToBytes(masked).map((byte) => byte ^ mask));
  },
};

const PEM = /-----BEGIN PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END PUBLIC KEY-----/;

/** RSAES-OAEP with SHA-1 under the service's public key (SPKI PEM), imported once. */
export class RsaEncryptor {
  private readonly key: Promise<CryptoKey>;

  constructor(pem: string) {
    const body = PEM.exec(pem)?.[1];
    this.key = body
      ? crypto.subtle.importKey('spki', base64ToBytes(body.replace(/\s+/g, '')) as BufferSource, { name: 'RSA-OAEP', hash: 'SHA-1' }, false, ['encrypt'])
      : Promise.reject(new DcrEnvelopeError('the registration key is not a PEM public key'));
    // Kept for later calls; a failed import is reported to each caller rather than as an unhandled rejection.
    this.key.catch(() => {});
  }

  async encrypt(bytes: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, await this.key, bytes as BufferSource));
  }
}
