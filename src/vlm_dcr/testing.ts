// Test helpers of the registration package (tests only: it loads the sandbox): a fresh key pair, a way to open the
// envelopes it seals, and a registration service played by a test.
import type { DcrBuildSettings, FetchFunction } from '../platform/index';
import type { MemoryPlatform } from '../platform/memory_platform';
import { RegisterDI } from '../vlm_di/index';
import { VlmDeviceId } from '../vlm_device_id/index';
import { VLMNetworkInterface } from '../vlm_network/index';
import { FakeNetworkAdapter } from '../vlm_network/testing';
import { base64ToBytes, bytesToBase64 } from './data_source/rsa_encryptor';
import { VlmDcr } from './vlm_dcr';
import { VlmDcrInterface } from './vlm_dcr_interface';

export const TEST_DCR_URL = 'http://dcr.test';
export const TEST_DEVICE_ID = 'device-1';
const MASK = 0x3c;

export interface TestKeyPair {
  settings: DcrBuildSettings;
  privateKey: CryptoKey;
  ivRelease: Uint8Array;
  ivTest: Uint8Array;
}

function pem(spki: ArrayBuffer): string {
  // Splits the base64 into lines of at most 64 characters. A 2048-bit key with this exponent
  // exports to 294 bytes, which gives 392 characters: six full lines and one of 8.
  const lines = bytesToBase64(new Uint8Array(spki)).match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----\n`;
}

/**
 * XORs each character code with the mask, so applying the same mask again restores the text. With
 * 0x3c a "-" (0x2d) becomes 0x11. The text must be ASCII and the mask must fit a byte, because
 * `Uint8Array` keeps only the low eight bits.
 */
export function maskKey(pemText: string, mask: number): string {
  return bytesToBase64(Uint8Array.from(pemText, (char) => char.charCodeAt(0) ^ mask));
}

export async function makeTestKeyPair(): Promise<TestKeyPair> {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  );
  // One key pair serves as both the release and the test key, so the same private key opens either
  // envelope; only the two random IVs tell them apart.
  const masked = maskKey(pem(await crypto.subtle.exportKey('spki', pair.publicKey)), MASK);
  const ivRelease = crypto.getRandomValues(new Uint8Array(16));
  const ivTest = crypto.getRandomValues(new Uint8Array(16));
  return {
    settings: { publicKeyRelease: masked, publicKeyTest: masked, keyMask: MASK, ivRelease: bytesToBase64(ivRelease), ivTest: bytesToBase64(ivTest) },
    privateKey: pair.privateKey,
    ivRelease,
    ivTest,
  };
}

/** The AES key text and the payload of an envelope, opened as the service would. */
export async function openTestEnvelope(data: string, keys: TestKeyPair, iv = keys.ivTest): Promise<{ keyText: string; payload: Record<string, unknown> }> {
  // An envelope is two base64 parts on separate lines: first the AES key sealed with RSA-OAEP,
  // then the payload encrypted with that key in CBC mode.
  const [rsaPart, aesPart] = data.split('\n');
  const keyBytes = new Uint8Array(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, keys.privateKey, base64ToBytes(rsaPart) as BufferSource));
  // The decrypted bytes are used as the key as they stand, so they must be 16, 24 or 32 long.
  // `keyText` shows the same bytes as text.
  const aesKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['decrypt']);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, aesKey, base64ToBytes(aesPart) as BufferSource);
  return { keyText: new TextDecoder().decode(keyBytes), payload: JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown> };
}

export class FakeDcrInterface extends VlmDcrInterface {
  /**
   * Read again at each call, so a change reaches an adapter that is already registered.
   * `fakeRegistrationService` opens envelopes with the test IV, so it needs this to stay false.
   */
  release = false;
  constructor(private readonly keys: TestKeyPair) {
    super();
  }
  dcrApiUrl(): string {
    return TEST_DCR_URL;
  }
  isReleaseEnvelope(): boolean {
    return this.release;
  }
  envelopeSettings(): DcrBuildSettings {
    return this.keys.settings;
  }
}

/** One call as the fake service received it, with its envelope opened. */
export interface ServiceCall {
  path: string;
  headers: Headers;
  payload: Record<string, unknown>;
}

export type ServiceAnswer = (call: ServiceCall) => { status?: number; body: unknown };

/**
 * An answer without a `status` passes undefined here, which the default parameter turns into 200.
 * A string body is encoded too, so `down` travels as a quoted JSON string.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A registration service whose answers the test gives per path; `calls` lists what arrived. */
export function fakeRegistrationService(keys: TestKeyPair, answers: Record<string, ServiceAnswer>): { fetch: FetchFunction; calls: ServiceCall[] } {
  const calls: ServiceCall[] = [];
  const fetch: FetchFunction = async (input, init) => {
    // `fetch` accepts an address or a request with separate options; building a `Request` from
    // both gives one place to read the path, headers and body.
    const request = new Request(input, init);
    const path = new URL(request.url).pathname;
    const body = (await request.json()) as { data: string };
    const call = { path, headers: request.headers, payload: (await openTestEnvelope(body.data, keys)).payload };
    // Recorded before the answer is looked up, so calls to paths without an answer are counted as
    // well.
    calls.push(call);
    const answer = answers[path];
    // The body carries code 404, the code the client takes for an unknown app id. A token path
    // left without an answer therefore sets off a re-registration.
    if (!answer) return json({ code: 404, msg: `no answer for ${path}` }, 404);
    const { status, body: reply } = answer(call);
    return json(reply, status);
  };
  return { fetch, calls };
}

/** A fresh process on a device with a stable identifier, whose app adapter uses `keys`. */
export function startDcrProcess(fakes: MemoryPlatform, keys: TestKeyPair): FakeDcrInterface {
  // Both singletons keep state between tests. `VlmDcr.resetForTesting()` also clears the replaced
  // collaborators, so a test that wants its own clock must install it after this function has run.
  VlmDeviceId.resetForTesting();
  VlmDcr.resetForTesting();
  fakes.channels.answer('vlm_device_id', 'getDeviceID', () => TEST_DEVICE_ID);
  // There is no `androidId` here, so the device description carries an empty text for it.
  fakes.channels.answer('vlm_device_id', 'getSystemIds', () => ({ oaid: 'oaid-1' }));
  const adapter = new FakeDcrInterface(keys);
  // The factory hands out the one adapter that is also returned, so what a test changes on it is
  // seen by the code under test.
  RegisterDI.registerFactory(VlmDcrInterface, () => adapter);
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  return adapter;
}
