import type { SandboxApp } from '../env';

// Answers with what it was sent, so a developer can check headers and bodies the way the sandbox sees them.
export function mount(app: SandboxApp): void {
  app.post('/echo', async (c) => {
    const text = await c.req.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // plain text stays text
    }
    return c.json({ method: c.req.method, headers: Object.fromEntries(c.req.raw.headers), body });
  });
}
