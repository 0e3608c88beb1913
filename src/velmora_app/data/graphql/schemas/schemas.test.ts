// @vitest-environment node
import { parse } from 'graphql';
import { ConfigEnvironments } from '../../../../vlm_config';
import { GQLClientV2 } from '../../../../vlm_network';
import { installNetworkTestHost, type NetworkTestHost } from '../../../../vlm_network/testing';
import { SEED_ORDER_COUNT } from '../../../../../sandbox/seed/orders';
import { AddressSchemas, CheckoutSchemas, HomeSchemas, OrderSchemas, ProductSchemas } from '.';

// The language is static state shared by all tests here, and some of them change it; without the
// reset their choice would leak into the next test.
beforeEach(() => {
  ConfigEnvironments.currentLanguageName = 'en_US';
});

/** The seeded shopper's token: the sandbox answers an account's orders to it alone. */
function asShopper(host: NetworkTestHost): void {
  // The same token must stand in the sandbox session and in the adapter, or the request is not
  // matched to the account. The session lasts 3,600,000 ms, one hour, from now. The host has to be
  // installed first, as both places belong to it.
  host.sandbox.state.identity.sessions.push({ accountId: 'account-1', userId: 'user-1', accessToken: 'access-account-1', refreshToken: 'r', expiresAt: Date.now() + 3_600_000 });
  host.adapter.token = 'access-account-1';
}

// Each shared document, what its feature sends with it, and where the answer's data is read.
const documents = () => {
  // One holder of each kind serves all its rows. The language is the one current when this
  // function is called.
  const order = new OrderSchemas();
  const product = new ProductSchemas();
  const home = new HomeSchemas();
  return [
    { name: 'countries', document: new AddressSchemas().countries, variables: {}, root: 'API_countries', mutation: false },
    { name: 'catalogItems', document: product.catalogItems, variables: { shopIds: ['shop-1'], productIds: ['product-1001'] }, root: 'catalogItems', mutation: false },
    { name: 'catalogItemProductQuery', document: product.catalogItemProductQuery, variables: { shopId: 'shop-1', slugOrId: 'product-1002' }, root: 'catalogItemProduct', mutation: false },
    { name: 'ordersByAccountIdQueryWithOutCount', document: order.ordersByAccountIdQueryWithOutCount, variables: { accountId: 'account-1', shopIds: ['shop-1'] }, root: 'orders', mutation: false },
    { name: 'orderByReferenceId', document: order.orderByReferenceId, variables: { id: '10005001', shopId: 'shop-1' }, root: 'orderByReferenceId', mutation: false },
    { name: 'getCancelOrderItemDetailsByOrderId', document: order.getCancelOrderItemDetailsByOrderId, variables: { orderId: 'order-5001' }, root: 'getCancelOrderItemDetailsByOrderId', mutation: false },
    { name: 'getCustomerCancelRefundFeeDetails', document: order.getCustomerCancelRefundFeeDetails, variables: { orderId: 'order-5001', orderItems: [{ orderItemId: 'line-1', quantity: 1 }] }, root: 'getCustomerCancelRefundFeeDetails', mutation: false },
    { name: 'createAFSRequest by order', document: order.createAFSRequestByOrder, variables: { orderId: 'order-5001', refundFeeDetails: {} }, root: 'createAFSRequest', mutation: true },
    { name: 'createAFSRequest by item', document: order.createAFSRequestByOrderItem, variables: { orderId: 'order-5001', refundFeeDetails: {}, orderItems: [] }, root: 'createAFSRequest', mutation: true },
    { name: 'revertAFSRequest', document: order.revertAFSRequest, variables: { afsReqId: 'afs-9' }, root: 'revertAFSRequest', mutation: true },
    { name: 'helpOrderSelection', document: order.helpOrderSelection, variables: { accountId: 'account-1', shopIds: ['shop-1'], first: 1 }, root: 'helpOrderSelection', mutation: false },
    { name: 'checkAppUpgrade', document: home.checkAppUpgrade, variables: {}, root: 'checkAppUpgrade', mutation: false },
    { name: 'serverTime', document: home.serverTime, variables: {}, root: 'serverTime', mutation: false },
    { name: 'locales', document: home.locales, variables: {}, root: 'locales', mutation: false },
    { name: 'queryRecommendProducts', document: HomeSchemas.queryRecommendProducts, variables: { input: {} }, root: 'queryRecommendProducts', mutation: false },
    { name: 'requestPayment', document: CheckoutSchemas.requestIdealPayment, variables: { input: { type: 'ideal', orderCode3DS: '10005001' } }, root: 'requestPayment', mutation: true },
  ];
};

describe('shared GraphQL documents', () => {
  // The table is built while the tests are collected, before any `beforeEach` has run, so these
  // documents carry the initial language and not one set by a hook. Parsing checks the syntax
  // only, which catches an unbalanced brace or a broken insertion in an assembled text; fields
  // unknown to the server are not noticed.
  it.each(documents())('$name parses', ({ document }) => {
    expect(() => parse(document)).not.toThrow();
  });

  it.each(documents())('$name is answered by the sandbox under "$root"', async ({ document, variables, root, mutation }) => {
    // A host is installed for every row and the shopper is signed in even where the document needs
    // no account, so one path serves the whole table.
    asShopper(installNetworkTestHost());
    const client = new GQLClientV2();
    // `mutate` takes the variables themselves as its third argument, while `query` takes an
    // options object that holds them.
    const result = mutation ? await client.mutate('feature', document, variables) : await client.query('feature', document, { variables });
    // The data is keyed by the document's own root field or its alias, not by the name 'feature':
    // the order list is found under `orders`.
    expect(result.data?.[root]).toBeDefined();
  });

  it('carries the language current when the holder was created', () => {
    // Created before the switch on purpose: its text must still say "en_US" afterwards, which
    // shows that the constructor fixes the language and a later read does not.
    const before = new HomeSchemas();
    ConfigEnvironments.currentLanguageName = 'de_DE';
    const after = new HomeSchemas();
    expect(before.checkAppUpgrade).toContain('checkAppUpgrade(lang: "en_US", langVersion: "1.0.0")');
    expect(after.checkAppUpgrade).toContain('checkAppUpgrade(lang: "de_DE", langVersion: "1.0.0")');
    // The order holder is created after the switch, so its nested items must ask for the new
    // language.
    expect(new OrderSchemas().order).toContain('items(lang: "de_DE", langVersion: "1.0.0")');
  });

  // Guards the two exceptions to the current language. A product follows the language, here
  // "ja_JP", but has its version written into the selection; countries ignore the language, so
  // their names come back in one fixed form that the app can translate.
  it('asks product texts in language version "1.0.0" and country names in "en_US", whatever the language', () => {
    ConfigEnvironments.currentLanguageName = 'ja_JP';
    expect(new ProductSchemas().product).toContain('lang(lang: "ja_JP", langVersion: "1.0.0")');
    expect(new AddressSchemas().countries).toContain('API_countries(lang: "en_US"');
  });

  it('lists every order status unless the caller names some', async () => {
    asShopper(installNetworkTestHost());
    // `orderStatus` is left out of the variables on purpose, so the default in the document has to
    // do the work.
    const result = await new GQLClientV2().query('ordersByAccountIdQueryWithOutCount', new OrderSchemas().ordersByAccountIdQueryWithOutCount, {
      variables: { accountId: 'account-1', shopIds: ['shop-1'] },
    });
    // The expected total comes from the seed's own constant, so adding seeded orders does not
    // break the test.
    expect((result.data?.orders as { totalCount: number }).totalCount).toBe(SEED_ORDER_COUNT);
    // Looks at the text as well, because the count alone would not show whether the default stands
    // in the document or is applied by the server.
    expect(new OrderSchemas().ordersByAccountIdQueryWithOutCount).toContain('$orderStatus: [String]! = ["all"]');
  });
});
