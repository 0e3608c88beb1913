// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ExceptionType, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { NotifyWhenBackRequest } from './notify_when_back_request';
import { NotifyWhenBackService } from './notify_when_back_service';
import { installProductTestHost, REGIONS, setRegion } from './testing';

/**
 * Assigned anew before each test, so requests, toasts and sandbox state are read from the host
 * installed for that test.
 */
let host: NetworkTestHost;

beforeEach(async () => {
  host = await installProductTestHost();
});

/**
 * Has neither a player id nor an e-mail, so each case adds just the channels it is about.
 */
const base = { productId: 'product-1001', variantSize: 'IT38', lang: 'en_US' };

describe('the wish as the storefront reads it', () => {
  // Comparing the key lists checks order as well as presence. Empty strings count as absent: an
  // empty playerId is dropped, and an empty email takes subscribe and subDomain with it even
  // though both are set.
  it.each([
    ['push only, with an id', { playerId: 'p-1' }, ['productId', 'variantSize', 'lang', 'playerId', 'userPrefer']],
    ['push without an id, no e-mail', { playerId: '' }, ['productId', 'variantSize', 'lang', 'userPrefer']],
    ['e-mail: the newsletter wish and region travel with it', { email: 'a@b.co', subscribe: true, subDomain: 'www' }, ['productId', 'variantSize', 'lang', 'email', 'subscribe', 'subDomain', 'userPrefer']],
    ['an empty e-mail is no e-mail', { email: '', subscribe: true, subDomain: 'www' }, ['productId', 'variantSize', 'lang', 'userPrefer']],
    ['both', { playerId: 'p-1', email: 'a@b.co', subscribe: false, subDomain: 'www' }, ['productId', 'variantSize', 'lang', 'playerId', 'email', 'subscribe', 'subDomain', 'userPrefer']],
  ])('%s', (_case, fields, keys) => {
    const json = new NotifyWhenBackRequest({ ...base, ...fields }).toJson();
    expect(Object.keys(json)).toEqual(keys);
  });

  it('carries the current region in "userPrefer", read when it is built', () => {
    // The region has to be set before toJson runs, since that is where the preferences are read. A
    // null productId is still sent as a key.
    setRegion(REGIONS.AU);
    expect(new NotifyWhenBackRequest({ ...base, productId: null }).toJson()).toMatchObject({ productId: null, userPrefer: { countryCode: 'AU', regionCode: 'au', currencyCode: 'AUD' } });
  });

  it('read back from the store: kinds that do not fit are absent, the language falls back to the current one', () => {
    // The number 7 is not text, so productId becomes null. The text 'yes' is not a boolean, so
    // subscribe is left undefined and toJson writes false because an e-mail is present. The player
    // id comes from the argument, not from the stored record.
    const request = NotifyWhenBackRequest.fromStored({ productId: 7, variantSize: 'M', email: 'a@b.co', subscribe: 'yes', subDomain: 'www' }, { playerId: 'p-9', currentLang: 'de_DE' });
    expect(request.toJson()).toMatchObject({ productId: null, variantSize: 'M', lang: 'de_DE', playerId: 'p-9', email: 'a@b.co', subscribe: false, subDomain: 'www' });
  });
});

describe('sending a wish', () => {
  const send = (ignoreError = false) => NotifyWhenBackService.requestNotifyMeBack(new NotifyWhenBackRequest({ ...base, email: 'a@b.co', subscribe: true, subDomain: 'www' }), { loadingType: LoadingType.none, ignoreError });

  it('is "addNotifyWish" with the wish as its input, true when accepted and kept by the storefront', async () => {
    expect(await send()).toBe(true);
    // The match is partial: lang, subscribe and the other input keys are sent too but not checked
    // here.
    expect(host.requests()[0].body).toMatchObject({ query: expect.stringContaining('mutation addNotifyWish($input: AddNotifyWishInput!)'), variables: { input: { productId: 'product-1001', variantSize: 'IT38', email: 'a@b.co' } } });
    expect(host.sandbox.state.notifyWish.received).toMatchObject([{ productId: 'product-1001', variantSize: 'IT38' }]);
  });

  it('is false when declined or answered without a truth value', async () => {
    host.sandbox.state.notifyWish.success = false;
    expect(await send()).toBe(false);
    // The cast lets a non-boolean in. 'yes' is truthy, yet the service compares with true
    // strictly, so the result is false.
    (host.sandbox.state.notifyWish as { success: unknown }).success = 'yes';
    expect(await send()).toBe(false);
  });

  it('silently throws a failure with ignoreError, and shows it otherwise', async () => {
    host.fault({ operationName: 'addNotifyWish', kind: 'status', status: 500 });
    await expect(send(true)).rejects.toMatchObject({ type: ExceptionType.server });
    // This has to be checked before the second send, whose failure adds to the same list.
    expect(host.toasts.shown).toEqual([]);
    await expect(send()).rejects.toBeDefined();
    expect(host.toasts.shown.length).toBeGreaterThan(0);
  });
});
