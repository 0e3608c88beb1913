// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../local_storage';
import { installProductTestHost } from '../product/testing';
import { SEARCH_HISTORY_KEY, SearchService } from './search_service';

/**
 * One instance serves all tests because the service keeps no state; the history lives in the
 * storage that is set up anew before each test.
 */
const service = new SearchService();
const names = async () => (await service.getSearchHistoryList()).map((entry) => entry.name);

beforeEach(async () => {
  await installProductTestHost();
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the search history', () => {
  // In the second case s0 to s10 are searched; s10 ends up in front and s0, the eleventh, falls
  // off.
  it.each([
    ['a repeated search moves to the front once', ['shoes', 'bags', 'shoes'], ['shoes', 'bags']],
    ['eleven searches keep the newest ten', Array.from({ length: 11 }, (_, i) => `s${i}`), Array.from({ length: 10 }, (_, i) => `s${10 - i}`)],
    ['names are compared exactly', ['shoes', 'Shoes'], ['Shoes', 'shoes']],
  ])('%s', async (_case, searches, expected) => {
    for (const text of searches) await service.setSearchHistory(text, text);
    expect(await names()).toEqual(expected);
  });

  it('drops a damaged entry alone and keeps the others stored', async () => {
    const good = (name: string) => JSON.stringify({ name, showName: name });
    // Three of the five entries are damaged in different ways: text that is not JSON, an array
    // instead of an object, and a name that is a number.
    await new LocalStorage().setStringList(SEARCH_HISTORY_KEY, [good('shoes'), '{not json', '[1]', JSON.stringify({ name: 3 }), good('bags')]);
    expect(await names()).toEqual(['shoes', 'bags']);
    // Reading the names just before has already written the list back without the damaged entries,
    // with the good texts unchanged.
    expect(await new LocalStorage().getStorage(SEARCH_HISTORY_KEY)).toEqual([good('shoes'), good('bags')]);
    await service.setSearchHistory('coats', 'coats');
    expect(await names()).toEqual(['coats', 'shoes', 'bags']);
  });

  it('writes each entry as the JSON text of its name and shown name, and clears them all', async () => {
    // The stored text is compared character by character, so the key order, name before showName,
    // is part of what is checked.
    await service.setSearchHistory('bag', 'bag');
    expect(await new LocalStorage().getStorage(SEARCH_HISTORY_KEY)).toEqual(['{"name":"bag","showName":"bag"}']);
    await service.removeSearchHistoryList();
    expect(await names()).toEqual([]);
  });
});
