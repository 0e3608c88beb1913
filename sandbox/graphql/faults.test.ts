// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

const BASE = 'http://127.0.0.1:8787';

/**
 * The body has no `operationName`, so the endpoint takes the name from the query string; that name
 * is also the one a fault is looked up by.
 */
const ping = (sandbox: Sandbox) =>
  sandbox.fetch(new Request(`${BASE}/graphql?operationName=sandboxPing`, { method: 'POST', body: JSON.stringify({ query: '{ sandboxPing { message } }' }) }));

const setFault = (sandbox: Sandbox, fault: Record<string, unknown>) =>
  sandbox.fetch(new Request(`${BASE}/__sandbox/graphql-faults`, { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } }));

describe('GraphQL faults', () => {
  // Bodies are compared as exact text, so the order of the keys counts too. In the `timeout` row
  // `answerFault` waits 20 ms and returns undefined, so the real operation answers late with its
  // usual pong; the other rows never reach it.
  it.each([
    ['status', { kind: 'status', status: 401, body: { code: 401 } }, 401, '{"code":401}'],
    ['graphqlErrors', { kind: 'graphqlErrors', errors: [{ message: 'Cart not found', code: 'CART' }] }, 200, '{"data":null,"errors":[{"message":"Cart not found","code":"CART"}]}'],
    ['notJson', { kind: 'notJson' }, 200, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['emptyAnswer', { kind: 'emptyAnswer' }, 200, '{}'],
    ['withoutData', { kind: 'withoutData' }, 200, '{"data":{}}'],
    ['timeout', { kind: 'timeout', delayMs: 20 }, 200, '{"data":{"sandboxPing":{"message":"pong"}}}'],
  ])('answers a %s fault in place of the operation', async (_kind, fault, status, body) => {
    const sandbox = createSandbox();
    expect((await setFault(sandbox, { operationName: 'sandboxPing', ...fault })).status).toBe(200);
    const response = await ping(sandbox);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('counts a fault down and drops every fault on reset', async () => {
    const sandbox = createSandbox();
    // With `times: 1` the first ping lowers the count to 0 and removes the fault, so the second
    // ping reaches the operation.
    await setFault(sandbox, { operationName: 'sandboxPing', kind: 'status', status: 500, times: 1 });
    expect((await ping(sandbox)).status).toBe(500);
    expect((await ping(sandbox)).status).toBe(200);

    // Without `times` nothing is counted down, and the fault answers each ping until the reset
    // empties the list.
    await setFault(sandbox, { operationName: 'sandboxPing', kind: 'status', status: 503 });
    expect((await ping(sandbox)).status).toBe(503);
    expect((await ping(sandbox)).status).toBe(503);
    sandbox.reset();
    expect((await ping(sandbox)).status).toBe(200);
  });

  // Each row breaks one rule and is matched by a fragment of the message, so the rest of the
  // wording may change. A `status` fault of 200 is refused because it would not look like a
  // failure.
  it.each([
    [{ kind: 'status' }, '"operationName" must be a non-empty string'],
    [{ operationName: 'sandboxPing', kind: 'explode' }, '"kind" must be one of'],
    [{ operationName: 'sandboxPing', kind: 'status', status: 200 }, 'needs a status above 299'],
    [{ operationName: 'sandboxPing', kind: 'status', times: 0 }, '"times" must be a positive whole number'],
  ])('refuses a malformed fault %j', async (fault, error) => {
    const response = await setFault(createSandbox(), fault);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(error);
  });
});
