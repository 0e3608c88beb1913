// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedState } from '../seed';
import { handle as modify } from './operations/modify_favorite_brands';
import { handle as query } from './operations/query_favorite_brand_by_account_id';
import type { OperationContext } from './operation';

describe('favourite designers of an account', () => {
  it('adds and removes names of the signed-in account only, answering the whole list', async () => {
    const state = seedState();
    // The session is put straight into the state in place of a login; it ends a minute from now,
    // so it is still valid while the test runs.
    const session = { accountId: 'account-2', userId: 'user-2', accessToken: 'token-2', refreshToken: 'refresh-2', expiresAt: Date.now() + 60_000 };
    state.identity.sessions.push(session);
    const context = (document = ''): OperationContext => ({ state, operationName: '', document, headers: { authorization: `Bearer ${session.accessToken}` } });
    await modify({ shopId: 'shop', brandNames: ['Maison Aurel', 'atelier brume'], deleteBrandNames: [] }, context());
    // The second call names one brand to add and one to delete, yet `atelier brume` from the first
    // call stays: the names change the stored list and do not replace it, and a new name goes to
    // the end.
    const answer = (await modify({ shopId: 'shop', brandNames: ['7 Rue Cassel'], deleteBrandNames: ['Maison Aurel'] }, context())) as Record<string, { favoriteBrands: unknown }>;
    expect(answer.modifyFavoriteBrands.favoriteBrands).toEqual([{ brandName: 'atelier brume' }, { brandName: '7 Rue Cassel' }]);
    expect(await query({ shopId: 'shop' }, context())).toEqual({ queryFavoriteBrandByAccountId: { favoriteBrands: [{ brandName: 'atelier brume' }, { brandName: '7 Rue Cassel' }] } });
    // The arrow functions are needed because these handlers throw at once, before any promise
    // exists, and `toThrow` has to make the call itself. The texts match part of the message.
    expect(() => query({ shopId: 'shop' }, { ...context(), headers: {} })).toThrow('signed in');
    expect(() => modify({ shopId: 'shop', brandNames: 'x', deleteBrandNames: [] }, context())).toThrow('brandNames');
  });
});
