// @vitest-environment node
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { GQLClient } from './graphql_client';
import type { GraphqlClientBase } from './graphql_client_base';
import { GQLClientV2 } from './graphql_client_v2';

const ECHO = 'query echo($message: String) { sandboxPing(message: $message) { message } }';

let host: NetworkTestHost;
/**
 * Turns a rejection into a plain value, so `Promise.all` waits for both callers instead of
 * stopping at the first failure, and a call that wrongly succeeds shows up as the text 'no
 * failure'.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'no failure', (error: unknown) => error);

beforeEach(() => {
  host = installNetworkTestHost();
});

describe.each([
  ['the interceptor client', () => new GQLClientV2()],
  ['the alternative client', () => new GQLClient()],
] as Array<[string, () => GraphqlClientBase]>)('%s: the same query asked while it is on its way', (_client, client) => {
  // Builds a new client for each question, so these tests pass only if queries in flight are
  // shared between instances and not kept inside one.
  const ask = (message: string) => client().query('sandboxPing', ECHO, { variables: { message } });

  it('is sent once, and each caller gets an answer of its own', async () => {
    // The delay keeps the first query open while the second is asked; the answer still arrives, as
    // the data below shows.
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 50, times: 1 });
    const [first, second] = await Promise.all([ask('hi'), ask('hi')]);
    expect(host.requests()).toHaveLength(1);
    expect(first.data).toEqual({ sandboxPing: { message: 'hi' } });
    expect(second.data).toEqual(first.data);
    // Equal but not the same object: a caller that changes its answer must not change the other's.
    expect(second.data).not.toBe(first.data);
  });

  it('fails for every caller waiting on it', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: [{ message: 'Boom' }] });
    // With `ignoreError` the failure is thrown to the caller rather than leading to the error
    // page.
    const failing = () => caught(() => client().query('sandboxPing', ECHO, { variables: { message: 'hi' }, ignoreError: true }));
    const [first, second] = await Promise.all([failing(), failing()]);
    expect(host.requests()).toHaveLength(1);
    expect(first).not.toBe('no failure');
    expect(second).toEqual(first);
  });

  it('is sent again once the answer is in, and other variables are another question', async () => {
    await ask('hi');
    await Promise.all([ask('hi'), ask('bye')]);
    // Three requests: the first "hi" was finished before the second was asked, and "bye" differs
    // in its variables, so nothing is shared.
    expect(host.requests().map((request) => (request.body as { variables: unknown }).variables)).toEqual([{ message: 'hi' }, { message: 'hi' }, { message: 'bye' }]);
  });

  // Two equal mutations may each be meant, so both must reach the server.
  it('is never shared when it is a mutation', async () => {
    const mutate = () => client().mutate('sandboxPing', 'mutation { sandboxPing { message } }');
    await Promise.all([mutate(), mutate()]);
    expect(host.requests()).toHaveLength(2);
  });
});
