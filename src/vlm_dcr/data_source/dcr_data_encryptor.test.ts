// @vitest-environment node
import { makeTestKeyPair, openTestEnvelope, type TestKeyPair } from '../testing';
import { DcrDataEncryptorImpl, makeAesKeyText } from './dcr_data_encryptor';
import { DcrEnvelopeError } from './rsa_encryptor';

let keys: TestKeyPair;
beforeAll(async () => {
  // One key pair serves all the cases; those needing other settings spread them into a copy, so
  // the shared pair stays unchanged.
  keys = await makeTestKeyPair();
});

const payload = { appId: 'app-1', dcrInfo: { deviceId: 'device-1', platform: 'Android' } };

describe('the registration envelope', () => {
  it('opens with the private key and the build IV into the same payload, under a fresh key each time', async () => {
    const encryptor = new DcrDataEncryptorImpl(() => ({ settings: keys.settings, release: false }));
    // The same payload is encrypted twice by one encryptor, so a key kept between calls would show
    // up as equal key texts below.
    const [first, second] = [await encryptor.encrypt(payload), await encryptor.encrypt(payload)];

    for (const data of [first, second]) {
      expect(data.split('\n')).toHaveLength(2);
      const opened = await openTestEnvelope(data, keys, keys.ivTest);
      expect(opened.payload).toEqual(payload);
      expect(opened.keyText).toMatch(/^[A-Za-z0-9]{32}$/);
    }
    const keysUsed = await Promise.all([first, second].map(async (data) => (await openTestEnvelope(data, keys)).keyText));
    expect(keysUsed[0]).not.toBe(keysUsed[1]);
  });

  it('uses the release IV in release builds', async () => {
    const data = await new DcrDataEncryptorImpl(() => ({ settings: keys.settings, release: true })).encrypt(payload);
    expect((await openTestEnvelope(data, keys, keys.ivRelease)).payload).toEqual(payload);
    // The payload is read inside the promise chain, so an error thrown on reading it counts as the
    // rejection just as one from opening does. Without this check, an encryptor that ignored the
    // release flag could go unnoticed if both IVs opened the envelope.
    await expect(openTestEnvelope(data, keys, keys.ivTest).then((opened) => opened.payload)).rejects.toThrow();
  });

  it.each([
    ['no key', { publicKeyTest: '' }],
    ['no mask', { keyMask: null }],
    ['a wrong mask', { keyMask: 0x11 }],
    ['an IV of another length', { ivTest: btoa('short') }],
  ])('refuses settings with %s', async (_label, change) => {
    // The row's change is spread last, so it overrides just that setting and the rest stay valid.
    const encryptor = new DcrDataEncryptorImpl(() => ({ settings: { ...keys.settings, ...change }, release: false }));
    await expect(encryptor.encrypt(payload)).rejects.toBeInstanceOf(DcrEnvelopeError);
  });

  it('draws key characters from all 62 letters and digits', () => {
    // 200 keys of 32 characters give 6,400 draws, so with even odds a letter or digit missing by
    // chance is practically impossible. A character outside the 62 would fail too, by raising the
    // count.
    const seen = new Set([...Array.from({ length: 200 }, makeAesKeyText).join('')]);
    expect(seen.size).toBe(62);
  });
});
