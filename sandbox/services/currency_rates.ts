import type { SandboxApp } from '../env';

// The public AUD rate table of the currency data set's CDN, with invented rates.
const AUD_TABLE = {
  date: '2024-06-01',
  aud: { aud: 1, eur: 0.62, gbp: 0.52, jpy: 104.1, usd: 0.66, cny: 4.8, nzd: 1.09 },
};

export function mount(app: SandboxApp): void {
  app.get('/npm/*', (c) => {
    if (!c.req.path.endsWith('/currency-api@latest/v1/currencies/aud.json')) return c.json({ error: 'Not found' }, 404);
    return c.json(AUD_TABLE);
  });
}
