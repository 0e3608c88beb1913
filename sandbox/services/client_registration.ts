// The client-registration service: it opens the app's envelopes with the test key pair's private
// half and answers "/api/v1/register", "/api/v1/get-app-id" and "/api/v1/get-approve-token".
import { constants, createDecipheriv, privateDecrypt, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import type { ClientRegistrationState } from '../seed';

/**
 * ES modules have no __dirname, so the folder is derived from the module's own URL; the paths
 * below then hold whatever the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const PRIVATE_KEY_FILE = path.join(here, '..', 'keys', 'dcr_test_private_key.pem');
const LOCAL_SETTINGS_FILE = path.join(here, '..', '..', '.env');
const IV_VARIABLES = ['VITE_DCR_IV_RELEASE', 'VITE_DCR_IV_TEST'] as const;

/** The IVs the app was built with: the build's environment first, else the local-run settings file. */
function envelopeIvs(): Buffer[] {
  // A missing settings file counts as an empty one, so the environment alone can supply the IVs.
  const local = existsSync(LOCAL_SETTINGS_FILE) ? parseEnv(readFileSync(LOCAL_SETTINGS_FILE, 'utf8')) : {};
  // AES-CBC needs an IV of exactly 16 bytes, so any text that decodes to another length is dropped
  // here instead of making createDecipheriv throw for each envelope.
  return IV_VARIABLES.map((name) => process.env[name] ?? local[name] ?? '')
    .map((text) => Buffer.from(text, 'base64'))
    .filter((iv) => iv.length === 16);
}

/**
 * The key and the IVs are read once, when the module loads: a missing key file fails the import,
 * and later changes to the environment have no effect.
 */
const privateKey = readFileSync(PRIVATE_KEY_FILE, 'utf8');
const ivs = envelopeIvs();

/**
 * The HTTP status and the body's code are set separately: a device mismatch answers 403 with code
 * 1000.
 */
type Reply = { status: 200 | 400 | 403 | 404; body: Record<string, unknown> };

const fault = (status: Reply['status'], code: number, msg: string): Reply => ({ status, body: { code, msg } });

/**
 * Opens "RSA part\nAES part". The IV is not sent, so each IV the app may use is tried; only the
 * right one yields a JSON object (a wrong IV garbles the first block).
 */
export function openEnvelope(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  const parts = data.split('\n');
  // Exactly one newline is allowed; a trailing one would make three parts and be refused.
  if (parts.length !== 2) return null;
  let key: Buffer;
  try {
    // The padding and hash must match those used for sealing. Decryption throws otherwise, and the
    // envelope then counts as unreadable.
    key = privateDecrypt({ key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, Buffer.from(parts[0], 'base64'));
  } catch {
    return null;
  }
  // The 32 characters serve directly as the 32 bytes of the AES-256 key. Latin-1 maps each byte to
  // one character, so the pattern checks the byte length as well.
  if (!/^[A-Za-z0-9]{32}$/.test(key.toString('latin1'))) return null;
  for (const iv of ivs) {
    try {
      // A decipher cannot be used again after final(), so each IV gets its own.
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      // In CBC the IV affects only the first 16 bytes, while the padding sits in the last block.
      // For a longer payload final() therefore succeeds even with the wrong IV, and it is
      // JSON.parse that rejects the text.
      const text = Buffer.concat([decipher.update(Buffer.from(parts[1], 'base64')), decipher.final()]).toString('utf8');
      const payload = JSON.parse(text) as unknown;
      if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) return payload as Record<string, unknown>;
    } catch {
      // the other IV, or not an envelope of this key
    }
  }
  return null;
}

/**
 * Returns null for anything but a non-empty text id on platform "Android"; the three handlers all
 * turn that into the same 400.
 */
function deviceIdOf(payload: Record<string, unknown>): string | null {
  const info = payload.dcrInfo as Record<string, unknown> | undefined;
  if (typeof info !== 'object' || info === null) return null;
  return typeof info.deviceId === 'string' && info.deviceId !== '' && info.platform === 'Android' ? info.deviceId : null;
}

function register(state: ClientRegistrationState, payload: Record<string, unknown>): Reply {
  const deviceId = deviceIdOf(payload);
  if (!deviceId) return fault(400, 400, 'dcrInfo with a deviceId is required');
  const challenge = randomUUID();
  // The challenge is tied to the device that asked for it, which getAppId checks.
  state.challenges[challenge] = deviceId;
  return { status: 200, body: { challenge } };
}

function getAppId(state: ClientRegistrationState, payload: Record<string, unknown>): Reply {
  const deviceId = deviceIdOf(payload);
  if (!deviceId) return fault(400, 400, 'dcrInfo with a deviceId is required');
  const challenge = typeof payload.challenge === 'string' ? payload.challenge : '';
  const issuedTo = state.challenges[challenge];
  if (issuedTo === undefined) return fault(400, 400, 'unknown challenge');
  // This comes before the delete, so a wrong device is refused without using up the challenge of
  // the right one.
  if (issuedTo !== deviceId) return fault(403, 1000, 'info not match');
  // A challenge works once: sending it again gets "unknown challenge", and the device has to
  // register anew for another app id.
  delete state.challenges[challenge];
  const appId = `app-${randomUUID()}`;
  state.apps.push({ appId, deviceId });
  return { status: 200, body: { appId } };
}

function getApproveToken(state: ClientRegistrationState, payload: Record<string, unknown>): Reply {
  const deviceId = deviceIdOf(payload);
  if (!deviceId) return fault(400, 400, 'dcrInfo with a deviceId is required');
  const app = state.apps.find((candidate) => candidate.appId === payload.appId);
  if (!app) return fault(404, 404, 'app id not found');
  if (app.deviceId !== deviceId) return fault(403, 1000, 'info not match');
  // The expiry is a point in time in milliseconds, not a duration: a lifetime of 60000 at time
  // 1000000 gives 1060000.
  const token = { appId: app.appId, approveToken: randomUUID().replaceAll('-', ''), expired: Date.now() + state.tokenLifetimeMs };
  state.tokens.push(token);
  return { status: 200, body: { approveToken: token.approveToken, expired: token.expired } };
}

/**
 * The table is the single list of routes: mount registers a POST handler for each entry, and
 * answer opens the envelope before the entry's function runs.
 */
const ROUTES: Record<string, (state: ClientRegistrationState, payload: Record<string, unknown>) => Reply> = {
  '/api/v1/register': register,
  '/api/v1/get-app-id': getAppId,
  '/api/v1/get-approve-token': getApproveToken,
};

async function answer(c: Context<SandboxEnv>, route: (state: ClientRegistrationState, payload: Record<string, unknown>) => Reply) {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    body = null;
  }
  const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Another version is not opened at all and gets the same answer as an envelope that cannot be
  // opened.
  const payload = request.version === 'v1' ? openEnvelope(request.data) : null;
  if (!payload) return c.json(fault(400, 400, 'the envelope could not be opened').body, 400);
  const state = c.get('state').clientRegistration;
  // Recorded before the handler runs, so a request that is then refused still shows up, while an
  // unopened envelope does not.
  state.envelopes.push({ path: c.req.path, payload });
  const reply = route(state, payload);
  return c.json(reply.body, reply.status);
}

export function mount(app: SandboxApp): void {
  for (const [route, handler] of Object.entries(ROUTES)) app.post(route, (c) => answer(c, handler));
}
