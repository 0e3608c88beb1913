import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { paymentRowProblem, type SeedMerchant } from '../seed/payment_merchants';

/**
 * Replaces one currency's merchants (and, when sent, its payment methods) in every cart's `shop`:
 * `POST /__sandbox/payment-merchants` {"currencyCode": "GBP", "merchants": [{"gateway", "countries", "config"}],
 * "paymentMethods": ["worldpay"]}. `GET` shows the table; a reset brings the seeded one back.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/payment-merchants', (c) => c.json(c.get('state').paymentMerchants));

  app.post('/__sandbox/payment-merchants', async (c) => {
    const body = await jsonObjectBody(c);
    const problem = body ? paymentRowProblem(body) : 'send a JSON object';
    if (problem !== null || !body) return c.json({ error: problem }, 400);
    const table = c.get('state').paymentMerchants;
    const currencyCode = body.currencyCode as string;
    const merchants = (body.merchants as Array<Record<string, unknown>>).map(
      (entry): SeedMerchant => ({ gateway: entry.gateway as string, countries: (entry.countries as string[] | null | undefined) ?? null, config: (entry.config as SeedMerchant['config'] | undefined) ?? null }),
    );
    const row = table.find((candidate) => candidate.currencyCode === currencyCode);
    const paymentMethods = (body.paymentMethods as string[] | undefined) ?? row?.paymentMethods ?? merchants.map((entry) => entry.gateway);
    if (row) Object.assign(row, { merchants, paymentMethods });
    else table.push({ currencyCode, merchants, paymentMethods });
    return c.json({ currencyCode, paymentMethods, merchants });
  });
}
