import type { OperationHandler } from '../operation';

// Lets tests and developers see that GraphQL requests reach the sandbox, without touching any state.
export const operationName = 'sandboxPing';

export const handle: OperationHandler = (variables) => ({
  sandboxPing: { message: typeof variables.message === 'string' ? variables.message : 'pong' },
});
