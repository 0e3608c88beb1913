import { analyticsClients } from '../services/statistics/lazy_analytics';

/**
 * The last start-up step, not waited for: after an install or an upgrade, the store's install
 * referrer is offered to the install-source tracking as a campaign link, by code that comes with
 * the analytics clients.
 */
export async function initReferrerDetails(): Promise<void> {
  const clients = await analyticsClients.ask((loaded) => loaded, null);
  if (clients !== null) await clients.offerInstallReferrer(clients);
}
