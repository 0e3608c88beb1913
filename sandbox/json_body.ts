import type { Context } from 'hono';
import type { SandboxEnv } from './env';

/** The body as a JSON object, or null for anything else (not JSON, an array, a bare value). */
export async function jsonObjectBody(c: Context<SandboxEnv>): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
