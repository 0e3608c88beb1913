import { accessibilityViolations } from './fixtures/accessibility';
import { expect, test } from './fixtures/app';
import { sentCartVariables as sentVariables, storedBagHasToken } from './fixtures/bag';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

test('signing in loads the account bag; signing out keeps it as a guest bag whose token the next start sends', async ({ app }) => {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  // With no guest bag to merge, the sign-in loads the account's own cart.
  await expect.poll(async () => (await sentVariables('accountCartByAccountId')).at(-1)?.accountId, { timeout: 15_000 }).toBe('account-1');

  await app.page.getByRole('button', { name: 'Sign out' }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await expect.poll(async () => (await sentVariables('convertToAnonymousCart')).map((variables) => variables.input), { timeout: 15_000 }).toEqual([{ cartId: 'cart-account-1' }]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The guest bag was stored with its new token: the next start reads it back with that token.
  await expect.poll(() => storedBagHasToken(app.page), { timeout: 15_000 }).toBe(true);
  await app.reload();
  await expect
    .poll(async () => (await sentVariables('anonymousCartByCartId')).at(-1), { timeout: 15_000 })
    .toMatchObject({ cartId: 'cart-account-1', cartToken: expect.stringMatching(/^cart-token-cart-account-1-/) });
  expect(app.pageErrors).toEqual([]);
});
