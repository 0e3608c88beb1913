import { getOperationAST, parse } from 'graphql';
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import { loadModuleFolder } from '../module_folder';
import { withImageOrigin } from '../image_urls';
import { answerFault, takeFault } from './faults';
import { OperationError, type GraphQLErrorBody, type OperationModule } from './operation';

export type OperationTable = ReadonlyMap<string, OperationModule>;

export async function loadOperations(folder: string): Promise<OperationTable> {
  const table = new Map<string, OperationModule>();
  for (const { file, exports } of await loadModuleFolder(folder)) {
    const { operationName, handle } = exports;
    if (typeof operationName !== 'string' || operationName === '' || typeof handle !== 'function') {
      throw new Error(`${file} must export a non-empty string "operationName" and a function "handle"`);
    }
    const taken = table.get(operationName);
    if (taken) throw new Error(`${file} answers ${operationName}, which another operation module already answers`);
    table.set(operationName, { operationName, handle: handle as OperationModule['handle'] });
  }
  return table;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Errors found before a handler ran carry no "data" at all; errors of a handler that ran carry
// "data": null, as GraphQL servers answer.
const requestError = (c: Context, status: 200 | 400 | 500, errors: GraphQLErrorBody[]) => c.json({ errors }, status);

const badRequest = (c: Context, message: string) => requestError(c, 400, [{ message, extensions: { code: 'BAD_REQUEST' } }]);

/** A GraphQL server may be sent a document with one named operation and no separate name. */
function nameInDocument(document: string): string | undefined {
  try {
    return getOperationAST(parse(document))?.name?.value;
  } catch {
    return undefined;
  }
}

/**
 * `POST /graphql`: the operation name comes from the body, else from `?operationName=`, else from the
 * app's "operation-name" header, else from the document itself; the operation module with that name
 * answers, unless a test has set a fault for it.
 */
export function mountGraphQL(app: SandboxApp, operations: OperationTable): void {
  app.post('/graphql', async (c: Context<SandboxEnv>) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return badRequest(c, 'The request body is not valid JSON');
    }
    if (!isObject(body)) return badRequest(c, 'The request body must be a JSON object');
    const { query, variables, operationName } = body;
    if (query != null && typeof query !== 'string') return badRequest(c, '"query" must be a string');
    if (variables != null && !isObject(variables)) return badRequest(c, '"variables" must be an object');
    if (operationName != null && typeof operationName !== 'string') return badRequest(c, '"operationName" must be a string');

    const document = query ?? '';
    const name = operationName || c.req.query('operationName') || c.req.header('operation-name') || nameInDocument(document);
    if (!name) return badRequest(c, 'No operation name: send "operationName" or a document with one named operation');

    const fault = takeFault(c.get('state'), name);
    const faulted = fault ? await answerFault(c, fault) : undefined;
    if (faulted) return faulted;

    const operation = operations.get(name);
    if (!operation) {
      return requestError(c, 200, [{ message: `Unknown operation ${name}`, extensions: { code: 'UNKNOWN_OPERATION' } }]);
    }
    try {
      const data = await operation.handle(variables ?? {}, {
        state: c.get('state'),
        operationName: name,
        document,
        headers: Object.fromEntries(c.req.raw.headers),
      });
      return c.json({ data: withImageOrigin(data, new URL(c.req.url).origin) });
    } catch (error) {
      if (error instanceof OperationError) return c.json({ data: null, errors: error.errors });
      console.error(`sandbox: ${name} failed`, error);
      return requestError(c, 500, [{ message: `${name} failed in the sandbox`, extensions: { code: 'INTERNAL_SERVER_ERROR' } }]);
    }
  });
}
