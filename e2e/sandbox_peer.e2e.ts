import { expect, sandboxRecords, test, sandboxUrl } from './fixtures/app';

// Run twice: the second run finds only its own request, because every test starts with a reset sandbox.
test.for(['first', 'second'])('the %s test sees only what the app sent in it', async (_run, { app }) => {
  await app.open();

  const status = await app.page.evaluate(async (sandboxUrl) => {
    const response = await fetch(`${sandboxUrl}/graphql?operationName=sandboxPing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-velmora-probe': 'yes' },
      body: JSON.stringify({ variables: { message: 'from the page' } }),
    });
    return response.status;
  }, sandboxUrl());

  expect(status).toBe(200);
  expect(await sandboxRecords('/graphql')).toMatchObject([
    { method: 'POST', headers: { 'x-velmora-probe': 'yes' }, query: { operationName: 'sandboxPing' }, body: { variables: { message: 'from the page' } } },
  ]);
});
