// @vitest-environment node
import { parse } from 'graphql';
import { ExceptionType } from '../exception/exception_model';
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { GQLClient } from './graphql_client';
import { GQLClientV2 } from './graphql_client_v2';
import { DeferredGQLClient, GQLProvider } from './gql_provider';

let host: NetworkTestHost;
/**
 * Turns a rejection into a value the test can inspect. A call that succeeds yields the text 'no
 * failure', so a later match on an error's fields fails instead of passing silently. Tests that
 * drop the result only look at what the host recorded.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'no failure', (error: unknown) => error);

// Tests change host.config and host.adapter freely, so each one starts from a newly installed
// host.
beforeEach(() => {
  host = installNetworkTestHost();
});

describe('operation name', () => {
  // An undefined result is a valid answer here: send then uses the interface name in its place.
  it.each([
    ['the root field', 'query giftCards { myAvailableGiftCards { code } }', 'myAvailableGiftCards'],
    ['the first field after "__typename"', 'query { __typename cart { _id } }', 'cart'],
    ['the operation name when no field is selected', 'query onlyTypename { __typename }', 'onlyTypename'],
    ['nothing when a fragment comes first', 'fragment F on Cart { _id } query q { cart { ...F } }', undefined],
    ['nothing for an anonymous operation without fields', '{ __typename }', undefined],
  ])('is %s', (_rule, document, expected) => {
    expect(new GQLClientV2().getGQLSchemaName(parse(document))).toBe(expected);
  });

  it('is sent in the address and the header, and falls back to the interface name', async () => {
    await new GQLClientV2().query('sandboxPing', 'query { __typename sandboxPing { message } }');
    // A document that opens with a fragment yields no schema name, so 'myInterface' is sent. Only
    // the recorded request matters, hence the outcome is swallowed.
    await caught(() => new GQLClientV2().query('myInterface', 'fragment F on Ping { message } query q { sandboxPing { ...F } }'));
    const [first, second] = host.requests();
    expect(first.query).toEqual({ operationName: 'sandboxPing' });
    expect(first.headers['operation-name']).toBe('sandboxPing');
    expect(second.query).toEqual({ operationName: 'myInterface' });
    expect(second.headers['operation-name']).toBe('myInterface');
  });
});

describe('the request', () => {
  it('carries the full header set, the token and the GraphQL body', async () => {
    await new GQLClientV2().query('sandboxPing', 'query ping($message: String) { sandboxPing(message: $message) { message } }', { variables: { message: 'hi' } });
    const [request] = host.requests();
    // toMatchObject requires these headers but tolerates further ones.
    expect(request.headers).toMatchObject({
      'request-source': 'mobile',
      'request-platform': 'android',
      'request-version': '1.0.0',
      'operation-name': 'sandboxPing',
      'app-country-code': 'US',
      'app-region-code': 'www',
      'app-currency-code': 'USD',
      'app-lang-code': 'en_US',
      'app-session-id': 'session-1',
      authorization: 'user-token',
      accept: '*/*',
      'content-type': 'application/json',
    });
    // operationName stays null in the body even though the document is named ping; the name
    // travels in the address and the header. The query text is the parsed document printed again,
    // so its layout differs from the one-line input.
    expect(request.body).toEqual({
      operationName: null,
      variables: { message: 'hi' },
      query: 'query ping($message: String) {\n  sandboxPing(message: $message) {\n    message\n  }\n}',
    });
    expect(host.adapter.tokenChecks).toBe(1);
  });

  it.each([
    ['the tempToken when given', 'currency-token-test', 'user-token', 'currency-token-test'],
    ["the user's token otherwise", undefined, 'user-token', 'user-token'],
    ['absent when signed out', undefined, undefined, undefined],
    ['absent for an empty token', undefined, '', undefined],
  ])('sends as "Authorization" %s', async (_rule, tempToken, userToken, expected) => {
    // Must be set before the query, because the token is read through checkTokenExpiration while
    // the request's client is being built.
    host.adapter.token = userToken;
    await new GQLClientV2().query('sandboxPing', '{ sandboxPing { message } }', { tempToken });
    expect(host.requests()[0].headers.authorization).toBe(expected);
    // The token check runs for every request, a fixed token or not: it keeps the session fresh.
    expect(host.adapter.tokenChecks).toBe(1);
  });

  it.each([
    ['a test build with a stored address', false, '10.0.0.2', 'PROXY 10.0.0.2:8888;'],
    ['a test build without one', false, undefined, undefined],
    ['a store build, whatever is stored', true, '10.0.0.2', undefined],
  ])('routes %s through the debug proxy accordingly', async (_case, storeBuild, address, route) => {
    host.config.onlineSwitch = storeBuild;
    host.adapter.proxy = address;
    await new GQLClientV2().query('sandboxPing', '{ sandboxPing { message } }');
    // Every request creates its own HTTP client, so one query records exactly one route; an
    // undefined entry means a client was created without a proxy.
    expect(host.proxyRoutes).toEqual([route]);
  });
});

describe('status rule', () => {
  // Having a tempToken is not enough to avoid the sign-out: with 401, 'some-other-token' still
  // signs out once, and only the token equal to the configured currency token gives 0. A 500
  // leaves the session alone.
  it.each([
    [401, undefined, 1],
    [403, undefined, 1],
    [401, 'some-other-token', 1],
    [401, 'currency-token-test', 0],
    [500, undefined, 0],
  ])('HTTP %i with tempToken %s signs out %i time(s)', async (status, tempToken, times) => {
    host.fault({ operationName: 'sandboxPing', kind: 'status', status });
    // ignoreError governs how the failure is handled afterwards; the status rule runs through
    // onStatus during sending, so it still applies.
    await caught(() => new GQLClientV2().query('sandboxPing', '{ sandboxPing { message } }', { tempToken, ignoreError: true }));
    expect([host.adapter.loginToasts, host.adapter.logouts]).toEqual([times, times]);
  });

  it('answers the currency-rate query refused with 401 as server, without signing out', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'status', status: 401, body: { code: 401 } });
    // The fault matches sandboxPing, the root field sent as the operation name, while
    // getCurrencyRateToAUD is the interface name handed to the request context.
    const error = await caught(() => new GQLClientV2().query('getCurrencyRateToAUD', '{ sandboxPing { message } }', { tempToken: 'currency-token-test', ignoreError: true }));
    expect(error).toMatchObject({ type: ExceptionType.server });
    expect(host.adapter.logouts).toBe(0);
  });

  it('compares with the production token in production', async () => {
    // The environment selects which configured token counts as the currency token. The test token
    // no longer matches, so the 401 is treated like that of an ordinary request.
    host.config.environment = 'production';
    host.fault({ operationName: 'sandboxPing', kind: 'status', status: 401 });
    await caught(() => new GQLClientV2().query('sandboxPing', '{ sandboxPing { message } }', { tempToken: 'currency-token-test', ignoreError: true }));
    expect(host.adapter.logouts).toBe(1);
  });
});

describe('error log', () => {
  it('logs what the user was shown with "(display) ", from "graphql", with the document and redacted variables', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: [{ message: 'Boom' }] });
    const document = 'mutation pay($input: PayInput) { sandboxPing { message } }';
    // Neither ignoreError nor hideErrorToast is set, so the failure is shown and its log message
    // gets the "(display) " prefix.
    await caught(() => new GQLClientV2().mutate('pay', document, { input: { cartId: 'c1', password: 'hunter2', card: { number: '4111111111111111', holderName: 'A' }, giftCardNumber: '6001' } }));
    expect(host.logs).toHaveLength(1);
    const [log] = host.logs;
    expect(log).toMatchObject({ type: 'server error', source: 'graphql', schema: document });
    expect(log.message).toMatch(/^\(display\) OperationException\(.*Boom/);
    // Redaction keeps the keys and the nesting. Everything inside card is masked, holderName
    // included, while cartId stays readable for tracing.
    expect(JSON.parse(log.params)).toEqual({ input: { cartId: 'c1', password: '******', card: { number: '******', holderName: '******' }, giftCardNumber: '******' } });
  });

  it.each([
    ['GQLClientV2', () => new GQLClientV2()],
    ['GQLClient', () => new GQLClient()],
  ])('%s answers under the longest time-out a timer holds, whose double would overflow', async (_client, client) => {
    // 2 ** 31 - 1 is 2147483647 ms, the longest delay a Node timer accepts; a longer one fires
    // after 1 ms. Doubled without the cap, it would end the request before the answer arrives at
    // 50 ms.
    host.config.timeoutMs = 2 ** 31 - 1;
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 50 });
    const result = await client().query('sandboxPing', 'query { sandboxPing { message } }');
    expect(result.data).toHaveProperty('sandboxPing');
  });

  it('logs a time-out with its duration in seconds', async () => {
    // The overall limit is twice this, 40 ms, so both limits expire well before the 200 ms answer
    // and the logged duration starts with "0.".
    host.config.timeoutMs = 20;
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 200 });
    await caught(() => new GQLClientV2().mutate('sandboxPing', 'mutation { sandboxPing { message } }'));
    expect(host.logs.map((log) => log.message)).toEqual([expect.stringMatching(/^\(display\) GraphQL timeout duration\(s\):0\.\d+$/)]);
    // No variables were passed, so params is empty rather than an encoded object.
    expect(host.logs[0].params).toBe('');
  });
});

describe('GQLProvider', () => {
  it.each([
    [true, GQLClientV2],
    [false, DeferredGQLClient],
  ])('picks the client by the GraphQL-client flag %s once, and keeps it', (flag, type) => {
    host.config.useInterceptorClient = flag;
    const client = new GQLProvider().client;
    expect(client).toBeInstanceOf(type);
    // Flipping the flag proves that the choice is not read again, and the second provider instance
    // proves that the client is kept outside the instance.
    host.config.useInterceptorClient = !flag;
    expect(new GQLProvider().client).toBe(client);
  });

  it('sends calls made before the alternative client has loaded through that one client, in order', async () => {
    const deferred = new DeferredGQLClient();
    // Both calls start before either is awaited, so the second cannot rely on the first having
    // finished loading the client.
    const answers = await Promise.all([
      deferred.query('sandboxPing', 'query first { sandboxPing { message } }'),
      deferred.mutate('sandboxPing', 'mutation second { sandboxPing { message } }'),
    ]);
    expect(answers.map((answer) => answer.data)).toEqual([expect.anything(), expect.anything()]);
    expect(await deferred.loaded()).toBeInstanceOf(GQLClient);
    // Two separate calls must give the identical instance, otherwise queued and later calls could
    // go through different clients.
    expect(await deferred.loaded()).toBe(await deferred.loaded());
    // The alternative client leaves the operation name out of the address.
    expect(host.requests().map((request) => request.query)).toEqual([{}, {}]);
  });
});

