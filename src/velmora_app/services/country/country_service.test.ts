// @vitest-environment node
import { Nav } from '../../../kit';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { answerWithSandbox, setUpRegionTest } from '../../utils/internationalization/testing';
import { HttpUtil } from '../../utils/net/http_util';
import { outsideServices } from '../setting/outside_services';
import { saveEnquiry } from './country_enquiry';
import { CountryService, countryPageBuilder } from './country_service';
import { readGeoipSettings, setGeoipSettingsForTesting } from './geoip_settings';

/**
 * The failure test searches the log for the part after the colon, so the two must change together.
 */
const CREDENTIAL = '507218:Tq3Lx8Vr1Nb6Kz4W';

let sandbox: Awaited<ReturnType<typeof answerWithSandbox>>;
let offAll: ReturnType<typeof vi.spyOn>;
let fakes: Awaited<ReturnType<typeof setUpRegionTest>>;

beforeEach(async () => {
  fakes = await setUpRegionTest();
  // A lookup sent ahead is held by the service between calls; one left over from an earlier test
  // would answer the next check in place of its own request.
  CountryService.resetAheadForTesting();
  sandbox = await answerWithSandbox();
  setGeoipSettingsForTesting({ url: 'http://sandbox', credential: CREDENTIAL });
  countryPageBuilder.build = () => null;
  // The stub keeps a blocked country from really navigating and lets the tests count the attempts.
  offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
});

// Real timers come back here rather than at the end of the timeout test, so they return even when
// that test fails.
afterEach(() => {
  setGeoipSettingsForTesting(null);
  vi.useRealTimers();
});

/**
 * Tells the sandbox how to answer the next lookups: `{ country }` for a result, `{ fail: true }`
 * for an error. It calls the sandbox directly, so a test that replaces `HttpUtil.fetcher` does not
 * affect it.
 */
async function setCountry(body: Record<string, unknown>) {
  await sandbox.fetch(new Request('http://sandbox/__sandbox/geoip', { method: 'POST', body: JSON.stringify(body) }));
}

/**
 * Collects each callback in order, so comparing with a list of one pair also proves that the
 * callback ran exactly once.
 */
async function check() {
  const calls: [string, string][] = [];
  await CountryService.checkCountryState((code, outcome) => {
    calls.push([code, outcome]);
  });
  return calls;
}

describe('the country check', () => {
  // An answer without a country counts as a failed lookup and does not navigate, whereas FR is
  // found but blocked. Both reach the callback with an empty code, so only the outcome tells them
  // apart.
  it.each([
    ['DE', 'DE', 'found', true],
    ['GB', 'GB', 'found', false],
    ['FR', '', 'blocked', false],
    [null, '', 'failed', false],
  ])('geo-IP answer %s: callback %j (%s), EEA %s', async (country, code, outcome, eea) => {
    await setCountry({ country });
    expect(await check()).toEqual([[code, outcome]]);
    expect(GlobalSettingsController.to.isEea).toBe(eea);
    expect(offAll).toHaveBeenCalledTimes(outcome === 'blocked' ? 1 : 0);
  });

  it('asks for the caller\'s own country with the credential as Basic authorisation', async () => {
    await check();
    const [request] = sandbox.recorder.list('/geoip/v2.1/country/me');
    expect(request.query).toEqual({ pretty: '' });
    expect(request.headers['ocs-apirequest']).toBe('true');
    expect(request.headers.authorization).toBe(`Basic ${btoa(CREDENTIAL)}`);
  });

  it('a failing lookup leaves the EEA flag as it was, logs without the credential and reports the failure', async () => {
    const logError = vi.spyOn(outsideServices, 'logError');
    // Set to true first, so that a failure which cleared the flag would show.
    GlobalSettingsController.to.isEea = true;
    await setCountry({ fail: true });

    expect(await check()).toEqual([['', 'failed']]);
    expect(GlobalSettingsController.to.isEea).toBe(true);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0].method).toBe('checkCountryState');
    // The recorded calls are searched as one JSON text, which covers the other logged fields as
    // well as the message.
    expect(JSON.stringify(logError.mock.calls)).not.toContain('Tq3Lx8Vr1Nb6Kz4W');
  });

  it('gives up after 5 seconds with "Connection timeout."', async () => {
    // The fake clock has to be in place before the check starts its timer.
    vi.useFakeTimers();
    // This request never answers; it ends only when the caller's signal aborts it.
    HttpUtil.fetcher = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const logError = vi.spyOn(outsideServices, 'logError');
    // Not awaited yet: the check cannot finish until the clock has been moved on below.
    const done = check();
    await vi.advanceTimersByTimeAsync(5000);

    expect(await done).toEqual([['', 'failed']]);
    expect(logError.mock.calls[0][0].message).toContain('Connection timeout.');
  });
});

describe('the lookup sent ahead of the check', () => {
  const lookups = () => sandbox.recorder.list('/geoip/v2.1/country/me').length;

  it('is taken by the check, which sends none of its own; the check after it asks again', async () => {
    await setCountry({ country: 'DE' });
    // The answer is held until the check is waiting for it.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    HttpUtil.fetcher = async (input, init) => {
      await held;
      return sandbox.fetch(new Request(input, init));
    };
    CountryService.askAhead();
    // The second call must add no request: the count below is still 1 after two calls and a check.
    CountryService.askAhead();
    // Started before the release, so the check meets a lookup still under way. Awaiting it here
    // would hang the test.
    const checked = check();
    release();

    expect(await checked).toEqual([['DE', 'found']]);
    expect(lookups()).toBe(1);
    // A new country tells a fresh lookup from a reused answer: the second check must report GB and
    // bring the count to 2.
    await setCountry({ country: 'GB' });
    expect(await check()).toEqual([['GB', 'found']]);
    expect(lookups()).toBe(2);
  });

  it('hands its failure to the check, which reports it as a failed lookup', async () => {
    await setCountry({ fail: true });
    CountryService.askAhead();

    expect(await check()).toEqual([['', 'failed']]);
    // One request in all: the check takes over the failure and does not ask again.
    expect(lookups()).toBe(1);
  });

  it('is not sent offline: the check, run once the device is online, asks for itself', async () => {
    // The device is offline only while the early lookup is asked for, so the single request
    // counted below is the check's own.
    fakes.connectivity.setOnline(false);
    CountryService.askAhead();
    fakes.connectivity.setOnline(true);
    await setCountry({ country: 'GB' });

    expect(await check()).toEqual([['GB', 'found']]);
    expect(lookups()).toBe(1);
  });
});

describe('the enquiry', () => {
  it('sends the enquiry with the enquiry type written as the storefront knows it', async () => {
    expect(await saveEnquiry('IT', 'ann@example.com')).toEqual({ API_saveEnquiry: true });
    // Read from the sandbox's state, which shows what arrived and not just that the reply was
    // good.
    expect(sandbox.state.firstRun.enquiries).toEqual([{ countryCode: 'IT', email: 'ann@example.com', enquiryType: 'notificaitonwhenlive' }]);
  });
});

describe('the geo-IP settings', () => {
  // A null in the second column marks settings that must be accepted; a text is a part of the
  // expected error.
  it.each([
    [{ geoip: { url: '{sandbox}/', credential: CREDENTIAL } }, null],
    [{}, '"geoip" must be an object'],
    [{ geoip: { url: '', credential: CREDENTIAL } }, '"url"'],
    [{ geoip: { url: 'https://geo', credential: '507218:short' } }, '"credential"'],
  ])('%j', (raw, error) => {
    // The placeholder is replaced by the sandbox address given as second argument, and the result
    // has no slash at its end.
    if (error === null) expect(readGeoipSettings(raw, 'http://127.0.0.1:9/')).toEqual({ url: 'http://127.0.0.1:9', credential: CREDENTIAL });
    else expect(() => readGeoipSettings(raw, 'x')).toThrow(error);
  });

  it('never shows a wrong credential in its error', () => {
    // The matcher needs an error to be thrown as well, so accepting the wrong credential would
    // also fail here.
    expect(() => readGeoipSettings({ geoip: { url: 'u', credential: 'secret-licence' } }, 'x')).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret-licence') }));
  });
});
