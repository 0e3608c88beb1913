// @vitest-environment node
import type { MockInstance } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { NewRelicService, type NewRelicModel } from '../vlm_monitor/index';
import { HttpRequestManager } from '../vlm_network/http/index';
import { fakeRegistrationService, makeTestKeyPair, startDcrProcess, TEST_DEVICE_ID, type ServiceAnswer, type TestKeyPair } from './testing';
import { DcrException, DcrExceptionType, VlmDcr } from './index';

const REGISTER = '/api/v1/register';
const GET_APP_ID = '/api/v1/get-app-id';
const GET_TOKEN = '/api/v1/get-approve-token';
/**
 * The clock handed to `VlmDcr` always shows this time, so expiries at the very edge of a buffer
 * can be tested exactly.
 */
const NOW = Date.UTC(2025, 0, 1);
const MINUTE = 60_000;

let keys: TestKeyPair;
let fakes: MemoryPlatform;
let logged: MockInstance<typeof NewRelicService.logError>;

beforeAll(async () => {
  // One pair serves the whole file. Nothing may change it; the test that needs broken settings
  // works on a spread copy.
  keys = await makeTestKeyPair();
});

const registers: Record<string, ServiceAnswer> = {
  [REGISTER]: () => ({ body: { challenge: 'challenge-1' } }),
  [GET_APP_ID]: () => ({ body: { appId: 'app-new' } }),
};
/**
 * `expired` is in milliseconds since the epoch, here ten minutes after the fixed clock, so a token
 * issued by this answer is still reusable in the same test.
 */
const issuesToken: ServiceAnswer = () => ({ body: { approveToken: 'token-new', expired: NOW + 10 * MINUTE } });

function serve(answers: Record<string, ServiceAnswer>) {
  const service = fakeRegistrationService(keys, answers);
  // Replaces the current handler, so a later `serve` in the same test takes over with an empty
  // call list of its own.
  fakes.http.handler = service.fetch;
  const count = (path: string) => service.calls.filter((call) => call.path === path).length;
  return { calls: service.calls, count };
}

/** A new process on the same device, with the clock at `NOW`. */
function newProcess(): void {
  startDcrProcess(fakes, keys);
  HttpRequestManager.resetForTesting();
  // Has to follow `startDcrProcess`, whose own reset sets the collaborators back to none and would
  // drop the fixed clock.
  VlmDcr.resetForTesting({ now: () => NOW });
}

async function storeToken(expired: string, appId = 'app-stored'): Promise<void> {
  // Seeds the store as an earlier process would have left it. The expiry is passed as text, so
  // tests can also store values that are not numbers.
  await fakes.secureStore.write('dcr_app_id', appId);
  await fakes.secureStore.write('dcr_approve_token', 'token-stored');
  await fakes.secureStore.write('dcr_approve_token_expired', expired);
}

/**
 * The network client logs through the same spy with `from` set to `dcr_network`; the filter leaves
 * only what the repository reported.
 */
const repositoryLogs = () => logged.mock.calls.map(([model]) => model as NewRelicModel).filter((model) => model.from === 'dcr_repository');

beforeEach(() => {
  fakes = installMemoryPlatform();
  logged = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  newProcess();
});
afterEach(() => logged.mockRestore());

describe('start-up registration', () => {
  it('registers with the challenge and keeps the app id in the secure store', async () => {
    const service = serve(registers);
    expect(await new VlmDcr().getAppId()).toBe('app-new');

    expect(service.calls.map((call) => call.path)).toEqual([REGISTER, GET_APP_ID]);
    expect(service.calls[1].payload).toMatchObject({ challenge: 'challenge-1', dcrInfo: { deviceId: TEST_DEVICE_ID } });
    // Parsed JSON keeps the order in which the keys were written, so this pins the order in the
    // sealed text as well as the set of keys.
    expect(Object.keys(service.calls[1].payload)).toEqual(['challenge', 'dcrInfo']);
    expect(service.calls[0].headers.get('traceid')).toBe(TEST_DEVICE_ID);
    // `getAppId` may resolve before the store write has finished, so the check is repeated until
    // the value appears.
    await vi.waitFor(async () => expect(await fakes.secureStore.read('dcr_app_id')).toBe('app-new'));
  });

  it('takes the stored app id without asking the service', async () => {
    await fakes.secureStore.write('dcr_app_id', 'app-stored');
    const service = serve(registers);
    expect(await new VlmDcr().getAppId()).toBe('app-stored');
    // A stored app id ends the start-up before the device description is even gathered.
    expect(service.calls).toHaveLength(0);
  });

  // The last column is the one message the repository should log, with null for none. A refusal
  // inside a readable reply is logged as code and text, such as `DcrError: 400 - bad device`, and
  // the text is read from `msg` or from `massage`. Being offline or getting an HTTP failure adds
  // no repository entry.
  it.each<[string, () => void, string | null]>([
    ['offline', () => fakes.connectivity.setOnline(false), null],
    ['a reply without a challenge', () => serve({ [REGISTER]: () => ({ body: { code: 400, msg: 'bad device' } }) }), 'DcrError: 400 - bad device'],
    ['a reply without an app id', () => serve({ ...registers, [GET_APP_ID]: () => ({ body: { code: 1000, massage: 'changed' } }) }), 'DcrError: 1000 - changed'],
    ['an HTTP failure', () => serve({ [REGISTER]: () => ({ status: 500, body: 'down' }) }), null],
  ])('keeps the app id empty and throws nothing on %s', async (_label, arrange, repositoryMessage) => {
    arrange();
    expect(await new VlmDcr().getAppId()).toBe('');
    expect(repositoryLogs().map((model) => model.message)).toEqual(repositoryMessage ? [repositoryMessage] : []);
  });

  it('logs every failed call with its address and the REST error', async () => {
    serve({ [REGISTER]: () => ({ status: 500, body: { error: 'down' } }) });
    await new VlmDcr().getAppId();
    // Takes the first entry logged, which comes from the network client; its `url` is the
    // adapter's base address followed by the path.
    const [model] = logged.mock.calls.map(([call]) => call as NewRelicModel);
    expect(model).toMatchObject({ from: 'dcr_network', url: `http://dcr.test${REGISTER}` });
    expect(model.message).toMatch(/^VlmHttpException\{.*type: VlmHttpExceptionType\.badResponse/);
  });

  it('registers again after the registration was cleared', async () => {
    const service = serve(registers);
    await fakes.secureStore.write('dcr_app_id', 'app-old');
    // Loads `app-old` into memory. Each `new VlmDcr()` is the same object, so clearing only the
    // store would let the last `getAppId` still answer `app-old`.
    await new VlmDcr().getAppId();
    await new VlmDcr().clearDcrData();
    expect(await fakes.secureStore.read('dcr_app_id')).toBeNull();
    expect(await new VlmDcr().getAppId()).toBe('app-new');
    // The single registration belongs to the call after the clearing; the first `getAppId` was
    // served from the store.
    expect(service.count(REGISTER)).toBe(1);
  });

  it('runs one registration for callers that need one at the same time', async () => {
    const service = serve({ ...registers, [GET_TOKEN]: issuesToken });
    const dcr = new VlmDcr();
    // The second `initAppId` gets the promise of the first. `getApproveToken` waits for that
    // start-up before it reads the app id, so its request already goes with `app-new`.
    const [, , token] = await Promise.all([dcr.initAppId(), dcr.initAppId(), dcr.getApproveToken(false)]);

    expect(service.count(REGISTER)).toBe(1);
    expect(token).toMatchObject({ appId: 'app-new', approveToken: 'token-new' });
    expect(service.calls.find((call) => call.path === GET_TOKEN)?.payload.appId).toBe('app-new');
  });
});

describe('approval tokens', () => {
  // Columns are the label, the stored expiry, the buffer and the expected number of token
  // requests. A token is kept while its expiry is not before now + buffer: five minutes left
  // against a ten-minute buffer asks again, while one minute against one minute still reuses. An
  // undefined buffer selects the default. The value 9000000000000000 is an exact integer but lies
  // past the latest date JavaScript can hold, 8640000000000000 ms, so parsing it as an integer is
  // not enough.
  it.each<[string, string, number | undefined, number]>([
    ['reuses a token valid beyond the default buffer', String(NOW + 5 * MINUTE), undefined, 0],
    ['asks again when the buffer is longer than what is left', String(NOW + 5 * MINUTE), 10 * MINUTE, 1],
    ['reuses a token that expires exactly at now + buffer', String(NOW + MINUTE), MINUTE, 0],
    ['asks again when the stored expiry is not an integer', 'soon', undefined, 1],
    ['asks again when the stored expiry is beyond any date', '9000000000000000', undefined, 1],
  ])('%s', async (_label, expired, expireBuffer, tokenRequests) => {
    await storeToken(expired);
    const service = serve({ [GET_TOKEN]: issuesToken });
    const dcr = new VlmDcr();
    // `getApproveToken` waits for a start-up that is already running but does not begin one, so
    // the stored app id is loaded here first.
    await dcr.initAppId();

    const token = await dcr.getApproveToken(false, { expireBuffer });

    expect(service.count(GET_TOKEN)).toBe(tokenRequests);
    expect(token.approveToken).toBe(tokenRequests === 0 ? 'token-stored' : 'token-new');
  });

  it('keeps a new token with its expiry, in memory and in the store, and reuses it', async () => {
    // The stored token ran out a minute ago, so the first call has to ask. The second finds the
    // new one with ten minutes left, and the count stays at one.
    await storeToken(String(NOW - MINUTE));
    const service = serve({ [GET_TOKEN]: issuesToken });
    const dcr = new VlmDcr();
    await dcr.initAppId();

    await dcr.getApproveToken(false);
    await dcr.getApproveToken(false);

    expect(service.count(GET_TOKEN)).toBe(1);
    expect(await fakes.secureStore.read('dcr_approve_token')).toBe('token-new');
    expect(await fakes.secureStore.read('dcr_approve_token_expired')).toBe(String(NOW + 10 * MINUTE));
    expect(service.calls[0].payload).toMatchObject({ appId: 'app-stored' });
  });

  it('asks for a new token on reload, whatever is kept', async () => {
    // With an hour left the stored token would be reused, so only the reload flag can explain the
    // request.
    await storeToken(String(NOW + 60 * MINUTE));
    const service = serve({ [GET_TOKEN]: issuesToken });
    await new VlmDcr().initAppId();
    expect((await new VlmDcr().getApproveToken(true)).approveToken).toBe('token-new');
    expect(service.count(GET_TOKEN)).toBe(1);
  });

  it('registers once and asks once more when the service no longer knows an empty app id', async () => {
    let tokenRequests = 0;
    const service = serve({
      ...registers,
      // Refuses the first request and issues a token from the second on, which lets the retry
      // succeed.
      [GET_TOKEN]: (call) => (++tokenRequests === 1 ? { status: 404, body: { code: 404, msg: 'app id not found' } } : issuesToken(call)),
    });

    const token = await new VlmDcr().getApproveToken(false);

    // The order matters: the refused request comes first, then both registration steps, then the
    // one repeated request.
    expect(service.calls.map((call) => call.path)).toEqual([GET_TOKEN, REGISTER, GET_APP_ID, GET_TOKEN]);
    expect(service.calls[0].payload.appId).toBe('');
    expect(token).toMatchObject({ appId: 'app-new', approveToken: 'token-new' });
  });

  // The last column counts registrations. Codes 404 and 1000 allow one registration followed by
  // one more token request; the other replies fail at once. The service answers the same way each
  // time, so this also shows that the retry does not loop. Several rows arrive with HTTP status
  // 200, so the kind must come from the code in the body.
  it.each<[string, { status?: number; body: unknown }, DcrExceptionType, number]>([
    ['app id not found', { status: 404, body: { code: 404, msg: 'gone' } }, DcrExceptionType.appIdNotFound, 1],
    ['device changed', { body: { code: 1000, msg: 'changed' } }, DcrExceptionType.infoNotMatch, 1],
    ['invalid token', { status: 401, body: { code: 1001, msg: 'invalid' } }, DcrExceptionType.invalidApproveToken, 0],
    ['token expired', { body: { code: 1002, msg: 'expired' } }, DcrExceptionType.approveTokenExpired, 0],
    ['an unlisted code', { body: { code: 77, msg: 'odd' } }, DcrExceptionType.unknown, 0],
    ['a failure without a code', { status: 502, body: 'bad gateway' }, DcrExceptionType.serverError, 0],
  ])('on %s fails with its kind after the re-registrations it allows', async (_label, reply, type, registrations) => {
    await fakes.secureStore.write('dcr_app_id', 'app-stored');
    const service = serve({ ...registers, [GET_TOKEN]: () => reply });
    const dcr = new VlmDcr();
    await dcr.initAppId();

    // Turns the rejection into a value. Should the call succeed, the token lands here instead and
    // fails the `DcrException` check below.
    const error = await dcr.getApproveToken(false).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(DcrException);
    expect((error as DcrException).type).toBe(type);
    expect(service.count(REGISTER)).toBe(registrations);
    expect(service.count(GET_TOKEN)).toBe(1 + registrations);
  });

  it('fails with the service\'s parameter error when the new registration is refused', async () => {
    serve({
      [GET_TOKEN]: () => ({ status: 404, body: { code: 404, msg: 'gone' } }),
      [REGISTER]: () => ({ body: { code: 400, massage: 'device description incomplete' } }),
    });
    // The first refusal starts a registration, and it is the refusal of that registration which
    // reaches the caller, not the original 404.
    const error = (await new VlmDcr().getApproveToken(false).catch((caught: unknown) => caught)) as DcrException;
    expect(error.type).toBe(DcrExceptionType.parameterError);
    expect(error.dcrMessage).toBe('device description incomplete');
    expect(String(error)).toBe('DcrException{type: DcrExceptionType.parameterError, message: device description incomplete}');
  });

  // None of these rows has a stored or registered app id, so the token request is the first call
  // made. `TypeError` is what `fetch` rejects with when no connection can be made.
  it.each<[string, () => void, DcrExceptionType, string]>([
    ['offline', () => fakes.connectivity.setOnline(false), DcrExceptionType.noNetworkConnection, 'No network connection'],
    ['a refused connection', () => (fakes.http.handler = async () => Promise.reject(new TypeError('fetch failed'))), DcrExceptionType.networkError, 'Network error'],
    ['a reply without a token', () => serve({ [GET_TOKEN]: () => ({ body: { expired: NOW } }) }), DcrExceptionType.unknown, ''],
  ])('turns %s into its kind', async (_label, arrange, type, message) => {
    arrange();
    const error = (await new VlmDcr().getApproveToken(false).catch((caught: unknown) => caught)) as DcrException;
    expect(error.type).toBe(type);
    expect(error.message).toBe(message);
  });

  it('turns envelope settings that do not work into an app error, logged as an encryption failure', async () => {
    newProcess();
    // Registers an adapter without a key mask; the spreads leave the shared `keys` unchanged.
    // Sealing fails before a request could go out, so no service is set up.
    startDcrProcess(fakes, { ...keys, settings: { ...keys.settings, keyMask: null } });
    const error = (await new VlmDcr().getApproveToken(false).catch((caught: unknown) => caught)) as DcrException;
    expect(error.type).toBe(DcrExceptionType.appError);
    // The caller sees only the general `ArgumentError`; the underlying envelope error is kept in
    // the log entry.
    expect(error.message).toBe('ArgumentError');
    expect(repositoryLogs()[0]).toMatchObject({ method: 'dcr_get_approve_token', message: expect.stringMatching(/^Encrypt Error: DcrEnvelopeError/) });
  });
});
