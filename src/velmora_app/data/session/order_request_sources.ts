import type { JsonObject } from '../../../vlm_common_model';
import type { RegionModel } from '../region_select/region_model';
import { seam } from '../../../kit';

/** What an order request reads of the services; the app installs it at start-up. */
export interface OrderRequestSources {
  /** The region list the last request produced; empty while none has come. */
  regionList(): readonly RegionModel[];
  logPaymentError(method: string, json: JsonObject, deviceUid: string): void;
}

let sources: OrderRequestSources | null = null;
seam('orderRequestSources', () => ({ installOrderRequestSources: sources }));

export function installOrderRequestSources(installed: OrderRequestSources): void {
  sources = installed;
}

export function orderRequestSources(): OrderRequestSources {
  if (!sources) throw new Error('The order request sources are not installed: RegisterComponents.register installs them at start-up');
  return sources;
}
