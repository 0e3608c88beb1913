// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Requests go straight to app.fetch; the address is there because Request needs an absolute URL.
 */
const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;

/** A sandbox with a live session for each account id given; `graphql` sends as that account (or as a guest). */
function sandbox(...accounts: string[]) {
  const app = createSandbox();
  // The token is built from the account id, and graphql below builds its header by the same
  // pattern; change both together or the calls stop being signed in.
  for (const accountId of accounts) app.state.identity.sessions.push({ accountId, userId: `user-${accountId}`, accessToken: `access-${accountId}`, refreshToken: 'r', expiresAt: Date.now() + 60_000 });
  const graphql = async (as: string | null, operationName: string, variables: Json): Promise<Json> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // With null no header is sent, which makes the caller a guest.
    if (as) headers.authorization = `Bearer access-${as}`;
    // Returns the parsed body without looking at the HTTP status, so tests find failures under
    // "errors" or in the operation's own result.
    return (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables }), headers }))).json();
  };
  return { app, graphql };
}

const US = { type: 'adyen', currencyCode: 'USD', paymentCountry: 'US' };

describe('saved cards', () => {
  it('lists a shopper\'s own Adyen stored cards, the expired one included, and none for a guest', async () => {
    const { graphql } = sandbox('account-saved-card');
    const stored = (await graphql('account-saved-card', 'initPayment', { input: US })).data.initPayment;
    // Compares the whole list in order, so an extra card or a missing expired one fails the test.
    expect(stored.storedPaymentMethods.map((card: Json) => [card.id, card.lastFour, card.expiryYear])).toEqual([['stored-5-mc', '4444', '2029'], ['stored-5-visa-expired', '0008', '2024']]);
    expect(stored.paymentMethods[0].brands.length).toBeGreaterThan(0);
    // A guest gets an empty list here, not an error, unlike the token deletion at the end.
    expect((await graphql(null, 'initPayment', { input: US })).data.initPayment.storedPaymentMethods).toEqual([]);
  });

  // The last row expects a channel without tokens to answer an empty list.
  it.each([
    ['checkout', ['token-5-checkout']],
    ['checkout_gwc', ['token-5-gwc']],
    ['worldpay', []],
  ])('lists the tokens of channel %s', async (channel, ids) => {
    const { graphql } = sandbox('account-saved-card');
    expect((await graphql('account-saved-card', 'listTokenizationByCustomer', { input: { channel } })).data.listTokenizationByCustomer.map((token: Json) => token._id)).toEqual(ids);
  });

  it('deletes only the signed-in shopper\'s own cards', async () => {
    const { app, graphql } = sandbox('account-saved-card', 'account-two-regions');
    // The session and the shopperReference are separate arguments, so that a test can sign in as
    // one account and name another.
    const adyen = (as: string, shopperReference: string, id: string) => graphql(as, 'deleteStoredPaymentMethods', { input: { shopperReference, storedPaymentMethodId: id, currencyCode: null, countryCode: null } });
    // Another account's reference is refused even with a card id that exists under it.
    expect((await adyen('account-two-regions', 'account-saved-card', 'stored-5-mc')).data.deleteStoredPaymentMethods.result).toBe(false);
    // Naming the caller's own reference does not help either, as the card belongs to the other
    // account.
    expect((await adyen('account-two-regions', 'account-two-regions', 'stored-5-mc')).data.deleteStoredPaymentMethods.result).toBe(false);
    expect((await adyen('account-saved-card', 'account-saved-card', 'stored-5-mc')).data.deleteStoredPaymentMethods.result).toBe(true);
    // Only the named card is gone; the expired one of the same account stays.
    expect(app.state.savedCards.adyen['account-saved-card'].map((card) => card.id)).toEqual(['stored-5-visa-expired']);

    // This input carries just the token id, so ownership has to come from the session: the same id
    // fails for one account and succeeds for the other.
    expect((await graphql('account-two-regions', 'deleteTokenizationByCustomer', { id: 'token-5-checkout' })).data.deleteTokenizationByCustomer.success).toBe(false);
    expect((await graphql('account-saved-card', 'deleteTokenizationByCustomer', { id: 'token-5-checkout' })).data.deleteTokenizationByCustomer.success).toBe(true);
    expect(app.state.savedCards.tokens.map((token) => token._id)).not.toContain('token-5-checkout');
    // For a guest the refusal is a GraphQL error, where a signed-in account that does not own the
    // token gets success false.
    expect((await graphql(null, 'deleteTokenizationByCustomer', { id: 'token-6-checkout' })).errors[0].message).toBe('You must be signed in');
  });
});
