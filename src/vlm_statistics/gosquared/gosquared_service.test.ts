// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { GoSquaredTracker, GoSquaredTransport, resetGoSquaredForTesting } from '../../gosquared_client/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { resetConfigForTesting } from '../../vlm_config/index';
import { CurrencyManager } from './currency_manager';
import { CurrencyRateService } from './currency_rate_service';
import { GoSquaredService } from './gosquared_service';

let sandbox: Sandbox;
let fakes: MemoryPlatform;
/**
 * Has no jpy rate, so a jpy value in a later check can only stem from the download.
 */
const asset = JSON.stringify({ aud: { usd: 0.67, eur: 0.61 } });

beforeEach(() => {
  sandbox = createSandbox();
  fakes = installMemoryPlatform();
  resetConfigForTesting();
  // Resolving against a base lets relative addresses work too, since a Request in Node needs an
  // absolute one.
  const viaSandbox = (input: RequestInfo | URL, init?: RequestInit) => sandbox.fetch(new Request(new URL(String(input), 'http://sandbox'), init));
  CurrencyManager.fetch = viaSandbox;
  CurrencyManager.assetLoader = async () => asset;
  // No answer makes the rate service return 0, so by default the tests read the table.
  CurrencyRateService.query = async () => undefined;
});
// Instances and replaced statics belong to the modules and outlive a test, so they are put back
// after each one.
afterEach(() => {
  resetGoSquaredForTesting();
  GoSquaredService.resetForTesting();
  CurrencyManager.resetForTesting();
  CurrencyRateService.resetForTesting();
});

describe('units per AUD', () => {
  // 1.25 AUD per GBP becomes 1 / 1.25 = 0.8. A rate of zero, a null answer and unreadable text
  // each count as unknown, so usd falls back to 0.67 from the table; xyz is in neither place and
  // gives 0.
  it.each([
    ['aud', undefined, 1.0],
    ['AuD', undefined, 1.0],
    ['GBP', { API_CurrencyRate: { rate: '1.25' } }, 0.8],
    ['usd', { API_CurrencyRate: { rate: '0' } }, 0.67],
    ['usd', { API_CurrencyRate: null }, 0.67],
    ['usd', { API_CurrencyRate: { rate: 'n/a' } }, 0.67],
    ['xyz', undefined, 0.0],
  ])('%s with the server answering %j gives %d', async (code, answer, expected) => {
    const asked: string[] = [];
    CurrencyRateService.query = async (from) => {
      asked.push(from);
      return answer;
    };
    const manager = CurrencyManager._getInstance();
    // Filled by hand, so the lookup is tested without startRequest and its loading.
    manager.table = JSON.parse(asset);
    expect(await manager.getAUDCurrency(code)).toBeCloseTo(expected);
    // The Australian dollar is answered as 1 in any letter case without asking the server.
    if (code.toUpperCase() === 'AUD') expect(asked).toEqual([]);
  });

  it('falls back to the table when the query fails', async () => {
    // The rate service catches the error and answers 0, which sends the manager to the table.
    CurrencyRateService.query = async () => {
      throw new Error('offline');
    };
    const manager = CurrencyManager._getInstance();
    manager.table = JSON.parse(asset);
    expect(await manager.getAUDCurrency('EUR')).toBe(0.61);
  });
});

describe('the rate table', () => {
  // Plays three starts in a row: offline, online, and with a failing server. The manager is reset
  // between them while the stored preferences stay, as they would on a device.
  it('uses the packaged table without network, and the stored download at the next start', async () => {
    CurrencyManager.fetch = async () => {
      throw new TypeError('offline');
    };
    await CurrencyManager._getInstance().startRequest();
    expect(CurrencyManager._getInstance().table).toEqual(JSON.parse(asset));

    CurrencyManager.resetForTesting();
    // The reset also restored the real loader and fetch, so both fakes must be installed again.
    CurrencyManager.assetLoader = async () => asset;
    CurrencyManager.fetch = (input, init) => sandbox.fetch(new Request(String(input), init));
    await CurrencyManager._getInstance().startRequest();
    // The offline start never reached the sandbox, so the single record belongs to this start.
    expect(sandbox.recorder.list()).toHaveLength(1);
    expect(sandbox.recorder.list()[0].path).toMatch(/^\/npm\/.+\/currency-api@latest\/v1\/currencies\/aud\.json$/);
    expect(JSON.parse((await fakes.preferences.get('CurrencyStoreKey'))!).aud.jpy).toBe(104.1);

    CurrencyManager.resetForTesting();
    CurrencyManager.assetLoader = async () => asset;
    // An error status makes _send return before it touches the table, so the jpy rate below must
    // come from the stored copy, which is preferred to the packaged asset.
    CurrencyManager.fetch = async () => new Response('', { status: 503 });
    await CurrencyManager._getInstance().startRequest();
    expect(CurrencyManager._getInstance().table.aud).toMatchObject({ jpy: 104.1 });
  });

  it('keeps only finite rates above 0 from a download, and ignores a stored text that is no table', async () => {
    // Valid JSON but an array, so it passes parsing and is refused by the shape check.
    await fakes.preferences.set('CurrencyStoreKey', '[1,2]');
    // JSON has no infinity: the last rate arrives as null and is dropped for not being a number.
    CurrencyManager.fetch = async () => Response.json({ aud: { usd: 0.66, bad: -1, zero: 0, text: '3', big: Number.POSITIVE_INFINITY } });
    const manager = CurrencyManager._getInstance();
    await manager.startRequest();
    expect(manager.table).toEqual({ aud: { usd: 0.66 } });
    // A rate that was filtered out reads as unknown, not as -1.
    expect(await manager.getAUDCurrency('bad')).toBe(0);
  });
});

describe('GoSquaredService', () => {
  // Runs after the outer set-up, so the sandbox it refers to is the new one of this test.
  beforeEach(() => {
    GoSquaredTransport.fetch = (input, init) => sandbox.fetch(new Request(input, init));
    GoSquaredTransport.apiHost = () => 'http://sandbox';
  });

  it('with the statistics consent off sends nothing and leaves the stored person alone', async () => {
    const service = GoSquaredService._getInstance();
    // Awaited so that the currency download is over before the recorder is cleared; otherwise it
    // could be recorded among the calls under test.
    await CurrencyManager._getInstance().startRequest();
    sandbox.recorder.clear();
    service.trackScreen('Home', 'home');
    service.trackEvent('tap', {});
    service.identify({ id: 'acc-1' });
    service.unidentify();
    service.trackTransaction('o1', [{ name: 'Bag' }], {});
    // Sending is not awaited by the calls above. The pause gives a stray request time to show up;
    // without it an empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sandbox.recorder.list().filter((record) => record.path.startsWith('/tracking/'))).toEqual([]);
    // The rate table's key is expected from the download above; any other key would mean that
    // identify or unidentify had written something.
    expect(await fakes.preferences.keys()).toEqual(['CurrencyStoreKey']);
  });

  it('configures the tracker from the environment and turns item maps into items', async () => {
    // Switched on before the service is first obtained, since the next check expects the tracker
    // to be configured by then.
    GoSquaredService.goSquaredSwitch = true;
    const service = GoSquaredService._getInstance();
    expect(GoSquaredTracker._getInstance().siteToken).not.toBe('');
    service.trackTransaction('o1', [{ name: 'Bag', quantity: 2, revenue: 20 }, { price: 5, categories: ['Shoes'] }], { currency: 'AUD' });
    // Polls because trackTransaction is not awaited and the request arrives some time later.
    await expect.poll(() => sandbox.recorder.list('/tracking/v1/transaction').length).toBe(1);
    const body = sandbox.recorder.list('/tracking/v1/transaction')[0].body as { transaction: { items: unknown[] } };
    // A missing quantity or price is sent as 0, while a missing name, revenue or category list is
    // left out.
    expect(body.transaction.items).toEqual([
      { name: 'Bag', revenue: 20, quantity: 2, price: 0 },
      { categories: ['Shoes'], quantity: 0, price: 5 },
    ]);
  });
});
