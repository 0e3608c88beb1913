import type { Hono } from 'hono';
import type { SandboxState } from './seed';

/** Hono bindings of the sandbox: every route reads the current state with `c.get('state')`. */
export interface SandboxEnv {
  Variables: { state: SandboxState };
}

export type SandboxApp = Hono<SandboxEnv>;
