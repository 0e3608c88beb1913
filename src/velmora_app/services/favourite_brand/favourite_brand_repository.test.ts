// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { ExceptionModel } from '../../../vlm_network';
import { FavouriteBrandDocuments } from '../../data/favourite/favourite_brand_documents';
import type { LocalFavouriteBrandDataSource } from '../../data/favourite/local_favourite_brand_data_source';
import type { RemoteFavouriteBrandDataSource } from '../../data/favourite/remote_favourite_brand_data_source';
import { UpdateFavouriteBrandsResponse } from '../../data/favourite/update_favourite_brands_response';
import { FavouriteBrandRepository, type FavouriteBrandSession } from './favourite_brand_repository';
import { FavouriteBrandService } from './favourite_brand_service';

/**
 * Stands in for the device storage. Adding a name twice keeps one entry, and reads return a copy,
 * so a caller cannot change the stored list through it.
 */
class FakeLocal {
  list: string[] = [];
  async getFavouriteBrands() {
    return [...this.list];
  }
  async addFavouriteBrand(name: string) {
    if (!this.list.includes(name)) this.list.push(name);
  }
  async removeFavouriteBrand(name: string) {
    this.list = this.list.filter((brand) => brand !== name);
  }
  async clearFavouriteBrands() {
    this.list = [];
  }
}

type Update = (adds: readonly string[], removes: readonly string[]) => Promise<UpdateFavouriteBrandsResponse>;

/**
 * Stands in for the server: account is the list it holds, and update is a replaceable field, so a
 * test can make uploads fail, hang or answer differently.
 */
class FakeRemote {
  account: string[] = ['Verga'];
  sent: [string[], string[]][] = [];
  fetches = 0;
  update: Update = async (adds, removes) => {
    // Removals are applied before additions, so ['Verga'] with 'Gavrin' added becomes ['Verga',
    // 'Gavrin'].
    this.account = [...this.account.filter((name) => !removes.includes(name)), ...adds];
    return new UpdateFavouriteBrandsResponse({ success: true, reason: '', favoriteBrands: [...this.account] });
  };
  async fetchFavouriteBrands() {
    this.fetches++;
    return [...this.account];
  }
  updateFavouriteBrands(adds: readonly string[], removes: readonly string[]) {
    // The request is recorded before its outcome is known, so sent counts failed attempts too.
    this.sent.push([[...adds], [...removes]]);
    return this.update(adds, removes);
  }
}

/**
 * Tests sign in, sign out or change account by altering this object; fakeSession reads it on every
 * call, so the repository sees the change at its next step.
 */
const session = { signed: true, account: 'account-1' };
const fakeSession: FavouriteBrandSession = { signedIn: () => session.signed, accountId: () => session.account };
let local: FakeLocal;
let remote: FakeRemote;
let repository: FavouriteBrandRepository;
let service: FavouriteBrandService;

beforeEach(() => {
  // Fake timers come first, so that the upload delay runs on the clock the tests advance.
  vi.useFakeTimers();
  Object.assign(session, { signed: true, account: 'account-1' });
  local = new FakeLocal();
  remote = new FakeRemote();
  repository = new FavouriteBrandRepository(local as unknown as LocalFavouriteBrandDataSource, remote as unknown as RemoteFavouriteBrandDataSource, fakeSession);
  FavouriteBrandService.resetForTesting();
  service = new FavouriteBrandService(repository);
});

afterEach(() => {
  FavouriteBrandService.resetForTesting();
  vi.useRealTimers();
});

const fail = (error: unknown): Update => () => Promise.reject(error);

describe('batched uploads', () => {
  // The second change restarts the wait, so the upload is due at 3000 ms instead of 2000: nothing
  // has gone at 2999, and the last millisecond sends it. Removing drops the pending addition but
  // still queues the deletion.
  it('send an addition removed again within two seconds as a deletion only', async () => {
    await service.updateFavouriteBrands('Gavrin', true);
    await vi.advanceTimersByTimeAsync(1000);
    await service.updateFavouriteBrands('Gavrin', false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(remote.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(remote.sent).toEqual([[[], ['Gavrin']]]);
  });

  it('send changes a second apart in one request two seconds after the last', async () => {
    await service.updateFavouriteBrands('Gavrin', true);
    await vi.advanceTimersByTimeAsync(1000);
    await service.updateFavouriteBrands('Norvelle', true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(remote.sent).toEqual([[['Gavrin', 'Norvelle'], []]]);
  });

  // The attempts fall at 2000 and 4000 ms. The second runs with retry off, so it sets no further
  // timer, but it still puts the change back into the pending lists.
  it('try a failed upload once more two seconds later, then keep it for the next sync', async () => {
    remote.update = fail(new TypeError('offline'));
    await service.updateFavouriteBrands('Gavrin', true);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(remote.sent).toHaveLength(2);
    expect(repository.pending).toEqual({ adds: ['Gavrin'], removes: [] });
  });

  // An upload takes the pending lists and leaves new empty ones, so Norvelle is queued alone while
  // Gavrin is on its way. The failure then appends Gavrin behind it.
  it('put a failed upload after what was queued meanwhile', async () => {
    let reject: (error: unknown) => void = () => {};
    remote.update = () => new Promise((_resolve, rejectWith) => (reject = rejectWith));
    await service.updateFavouriteBrands('Gavrin', true);
    await vi.advanceTimersByTimeAsync(2000);
    await service.updateFavouriteBrands('Norvelle', true);
    reject(new ExceptionModel({}));
    // Advancing by zero lets the rejection be handled without reaching the two-second retry, which
    // would empty the lists again.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.pending.adds).toEqual(['Norvelle', 'Gavrin']);
  });

  it('go at once when the app goes to the background', async () => {
    await service.updateFavouriteBrands('Gavrin', true);
    service.pushFavouriteBrands();
    await vi.advanceTimersByTimeAsync(0);
    expect(remote.sent).toEqual([[['Gavrin'], []]]);
    // The immediate upload cancelled the waiting timer, so passing its old due time brings no
    // second request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(remote.sent).toHaveLength(1);
  });

  it('outlive a logout, wait while signed out and go with the first upload after the next sign-in', async () => {
    await service.updateFavouriteBrands('Gavrin', true);
    session.signed = false;
    await service.syncAndFetchFavouriteBrands();
    // The timer set before the logout still fires here, but an upload while signed out returns
    // before it takes the pending lists, so the change survives.
    await vi.advanceTimersByTimeAsync(5000);
    expect(remote.sent).toEqual([]);
    session.signed = true;
    await service.syncAndFetchFavouriteBrands();
    expect(remote.sent).toEqual([[['Gavrin'], []]]);
    expect(service.favouriteBrands).toEqual(['Verga', 'Gavrin']);
  });

  // Pending changes carry the account they were made in, and the first step under account-2 drops
  // them. A sync then has nothing to upload and fetches ['Verga']; a change of its own is sent
  // without the old ones. The second case shows only Ostrov, because the reply to a timed upload
  // is not applied to the shown list.
  it.each([
    ['at its first sync', async () => service.syncAndFetchFavouriteBrands(), [], ['Verga']],
    ['with its own first change', async () => service.updateFavouriteBrands('Ostrov', true), [[['Ostrov'], []]], ['Ostrov']],
  ])("never reach another account signed in after the logout, %s", async (_case, next, sent, shown) => {
    await service.updateFavouriteBrands('Gavrin', true);
    await service.updateFavouriteBrands('Verga', false);
    session.signed = false;
    await service.syncAndFetchFavouriteBrands();
    Object.assign(session, { signed: true, account: 'account-2' });
    await next();
    await vi.advanceTimersByTimeAsync(5000);
    expect([remote.sent, service.favouriteBrands, repository.pending]).toEqual([sent, shown, { adds: [], removes: [] }]);
  });
});

describe('signed out', () => {
  // This runs after the outer set-up, which signs the session in, and so overrides it.
  beforeEach(() => {
    session.signed = false;
  });

  it('changes go to the device at once and nothing goes to the server', async () => {
    await service.updateFavouriteBrands('Gavrin', true);
    await service.updateFavouriteBrands('Norvelle', true);
    await service.updateFavouriteBrands('Gavrin', false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(local.list).toEqual(['Norvelle']);
    expect(remote.sent).toEqual([]);
  });

  // The single call expected is the one a listener gets on registering. Adding a name already
  // listed and removing one that is not listed both leave the list as it was.
  it('a repeated change notifies nobody and writes nothing', async () => {
    const heard = vi.fn();
    await service.updateFavouriteBrands('Gavrin', true);
    service.observeCouponChange(heard);
    await service.updateFavouriteBrands('Gavrin', true);
    await service.updateFavouriteBrands('Norvelle', false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the hand-over at sign-in', () => {
  beforeEach(() => {
    local.list = ['Gavrin', 'atelier brume'];
  });

  it('succeeds: the server list shows and the device list is emptied', async () => {
    await service.syncAndFetchFavouriteBrands();
    expect(remote.sent).toEqual([[['Gavrin', 'atelier brume'], []]]);
    expect(service.favouriteBrands).toEqual(['Verga', 'Gavrin', 'atelier brume']);
    // The hand-over does not wait for the device list to be cleared, so outstanding promises are
    // run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(local.list).toEqual([]);
  });

  // A refusal is an answer, so the device list is shown; after a failed request the account's
  // content is unknown and the list is empty. In each case the device keeps its names, which is
  // what makes the next sync repeat the hand-over.
  it.each([
    ['success false', (async () => new UpdateFavouriteBrandsResponse({ success: false, reason: 'busy', favoriteBrands: [] })) as Update, ['Gavrin', 'atelier brume']],
    ['a failed request', fail(new TypeError('offline')), []],
    ['a request the request layer failed', fail(new ExceptionModel({})), []],
  ])('after %s: the list it shows, told to the listeners; the device list kept and handed over again at the next sync', async (_case, update, shown) => {
    const heard: (readonly string[])[] = [];
    service.observeCouponChange((brands) => heard.push(brands));
    // Registering already delivered the current list; emptying the record leaves just what the
    // sync reports.
    heard.length = 0;
    remote.update = update;
    await service.syncAndFetchFavouriteBrands();
    expect(service.favouriteBrands).toEqual(shown);
    expect(heard).toEqual([shown]);
    expect(local.list).toEqual(['Gavrin', 'atelier brume']);
    // Uploads work again from an account holding Verga, so the reply is Verga followed by the two
    // device names.
    remote.update = new FakeRemote().update.bind(remote);
    await service.syncAndFetchFavouriteBrands();
    expect(remote.sent).toHaveLength(2);
    expect(service.favouriteBrands).toEqual(['Verga', 'Gavrin', 'atelier brume']);
  });

  it('with nothing on the device fetches the account list', async () => {
    local.list = [];
    await service.syncAndFetchFavouriteBrands();
    expect(remote.fetches).toBe(1);
    expect(service.favouriteBrands).toEqual(['Verga']);
  });
});

describe('sync and fetch', () => {
  // The upload succeeds, but an empty reply list is not taken as the result, so one fetch follows.
  it('uploads pending changes first and fetches when the reply lists none', async () => {
    remote.account = [];
    remote.update = async () => new UpdateFavouriteBrandsResponse({ success: true, reason: '', favoriteBrands: [] });
    await service.updateFavouriteBrands('Gavrin', true);
    await service.syncAndFetchFavouriteBrands();
    expect(remote.sent).toEqual([[['Gavrin'], []]]);
    expect(remote.fetches).toBe(1);
  });

  // The first fetch is held open while the second run completes with Norvelle. The first answer
  // then arrives late and must not overwrite the newer list.
  it('lets only the newest of two overlapping runs set the list', async () => {
    let answerFirst: (names: string[]) => void = () => {};
    const fetch = vi.spyOn(remote, 'fetchFavouriteBrands').mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(['Norvelle']);
    const first = service.syncAndFetchFavouriteBrands();
    await service.syncAndFetchFavouriteBrands();
    answerFirst(['Gavrin']);
    await first;
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(service.favouriteBrands).toEqual(['Norvelle']);
  });
});

describe('the reply records and documents', () => {
  // Entries without a text brandName are skipped, a null reason becomes an empty text, a missing
  // success reads as false, and a favoriteBrands that is no list gives an empty one. toJson leaves
  // the brands out.
  it.each([
    [{ success: true, reason: null, favoriteBrands: [{ brandName: 'Gavrin' }, { brandName: null }, 'x', { brandName: 'Verga' }] }, [true, '', ['Gavrin', 'Verga']]],
    [{ favoriteBrands: 'none' }, [false, '', []]],
  ])('reads %j leniently', (json, [success, reason, brands]) => {
    const response = UpdateFavouriteBrandsResponse.fromJson(json);
    expect([response.success, response.reason, response.favoriteBrands]).toEqual([success, reason, brands]);
    expect(response.toJson()).toEqual({ success, reason });
  });

  // Each key of the documents object must equal the operation name inside its text; only the first
  // definition is looked at.
  it('parses both documents under their operation names', () => {
    for (const [name, document] of Object.entries(FavouriteBrandDocuments)) {
      const definition = parse(document).definitions[0];
      expect(definition.kind === 'OperationDefinition' && definition.name?.value).toBe(name);
    }
  });
});
