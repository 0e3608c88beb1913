import type { DcrBuildSettings } from '../../platform/index';
import { base64ToBytes, bytesToBase64, DcrEnvelopeError, KeyDecryptor, RsaEncryptor } from './rsa_encryptor';

const KEY_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 62 below 256: bytes from it up are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 248;

/** 32 letters and digits from the secure random generator; their UTF-8 bytes are the AES-256 key. */
export function makeAesKeyText(): string {
  let key = '';
  while (key.length < 32) {
    for (const byte of crypto.getRandomValues(new Uint8Array(48))) {
      if (byte < UNBIASED_LIMIT && key.length < 32) key += KEY_ALPHABET[byte % KEY_ALPHABET.length];
    }
  }
  return key;
}

export interface DcrEnvelopeMaterial {
  settings: DcrBuildSettings;
  /** Release builds use the release key and IV. */
  release: boolean;
}

/**
 * Builds the envelope of a registration call: the payload under a fresh AES-256-CBC key and the
 * build's IV, and that key under the service's RSA public key. One per process; the key is parsed
 * at the first envelope.
 */
export class DcrDataEncryptorImpl {
  private rsa: RsaEncryptor | null = null;
  private iv: Uint8Array | null = null;

  constructor(private readonly material: () => DcrEnvelopeMaterial) {}

  /** "RSA part" + "\n" + "AES part", both base64. */
  async encrypt(payload: Record<string, unknown>): Promise<string> {
    const { rsa, iv } = this.prepare();
    const keyText = makeAesKeyText();
    const keyBytes = new TextEncoder().encode(keyText);
    const aesKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
    // Web Crypto's AES-CBC pads with PKCS #7.
    const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, aesKey, new TextEncoder().encode(JSON.stringify(payload)));
    const wrappedKey = await rsa.encrypt(keyBytes);
    return `${bytesToBase64(wrappedKey)}\n${bytesToBase64(new Uint8Array(sealed))}`;
  }

  private prepare(): { rsa: RsaEncryptor; iv: Uint8Array } {
    if (!this.rsa || !this.iv) {
      const { settings, release } = this.material();
      const iv = base64ToBytes(release ? settings.ivRelease : settings.ivTest);
      if (iv.length !== 16) throw new DcrEnvelopeError('the envelope IV is not 16 bytes');
      this.rsa = new RsaEncryptor(KeyDecryptor.unmask(release ? settings.publicKeyRelease : settings.publicKeyTest, settings.keyMask));
      this.iv = iv;
    }
    return { rsa: this.rsa, iv: this.iv };
  }
}
