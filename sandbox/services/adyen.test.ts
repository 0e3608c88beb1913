// @vitest-environment node
import { createSandbox } from '../app';
import { adyenCardAnswer } from '../graphql/adyen_card_payment';
import type { OperationContext } from '../graphql/operation';

const context = { headers: { host: '127.0.0.1:8787' } } as unknown as OperationContext;
/**
 * The digits end the made-up encrypted number, the one part that differs between the rows below.
 */
const withCard = (lastFour: string) => ({ cardData: { paymentMethod: { type: 'scheme', encryptedCardNumber: `test_enc_abc_${lastFour}` } } });

describe('the Adyen test gateway', () => {
  // toMatchObject ignores properties a row leaves out, so each row lists just the fields that
  // matter for its card. The reference "c1" passed to the call comes back in "tok-c1" and in
  // "order=c1".
  it.each([
    ['1111', { response: { resultCode: 'Authorised' }, threeDS2Action: null, redirectURL: '' }],
    ['1004', { threeDS2Action: { type: 'threeDS2', token: 'tok-c1' }, redirectURL: '' }],
    ['1005', { threeDS2Action: { type: 'redirect', url: 'http://127.0.0.1:8787/adyen/challenge?flow=redirect&order=c1' } }],
    ['1006', { threeDS2Action: { type: 'redirect', url: '' } }],
    ['1007', { threeDS2Action: null, redirectURL: 'http://127.0.0.1:8787/adyen/challenge?flow=redirect&order=c1' }],
    ['2024', { response: { resultCode: 'Refused', refusalReasonCode: '24' } }],
    ['2000', { response: { resultCode: 'Refused' } }],
  ])('a card ending in %s', (lastFour, expected) => {
    expect(adyenCardAnswer(withCard(lastFour), context, 'c1')).toMatchObject(expected);
  });

  // A stored method carries an id and no encrypted number, so there are no last digits to choose
  // an outcome by.
  it('authorises a saved card at once', () => {
    expect(adyenCardAnswer({ cardData: { paymentMethod: { type: 'scheme', storedPaymentMethodId: 'pm-1' } } }, context, 'c1')).toMatchObject({ response: { resultCode: 'Authorised' }, threeDS2Action: null });
  });

  it('serves the challenge page and lets a test choose the reported statuses', async () => {
    const sandbox = createSandbox();
    const page = await (await sandbox.fetch(new Request('http://sandbox/adyen/challenge?flow=redirect&order=<c1>'))).text();
    expect(page).toContain('>Pass</button>');
    // The query's <c1> must reach the page text as character codes: "<" is 60 and ">" is 62.
    expect(page).toContain('&#60;c1&#62;');
    const set = (body: unknown) => sandbox.fetch(new Request('http://sandbox/__sandbox/adyen', { method: 'POST', body: JSON.stringify(body) }));
    // Null is a value of its own here, echoed back rather than dropped like a key left out.
    expect(await (await set({ callbackStatus: null, orderStatus: 'preAuth' })).json()).toEqual({ callbackStatus: null, orderStatus: 'preAuth' });
    // 7 is neither a text nor null, so the route refuses it.
    expect((await set({ orderStatus: 7 })).status).toBe(400);
    sandbox.reset();
    // Both statuses set above must be gone after the reset.
    expect(sandbox.state.adyen).toEqual({});
  });
});
