import { debugLog } from '../debug_log';
import { maskEmail } from './mask_email';
import { NewRelicService } from './newrelic_service';

// The signed-in shopper as monitoring knows them; the sign-in brings this code, the start has no shopper to name.

export async function setUserId(id: string, service = new NewRelicService()): Promise<void> {
  if (id === '' || !service.isUploadNewRelic) return;
  await service.agent.setUserId(id).catch((error: unknown) => debugLog('setting the user id failed', error));
}

/** Only the masked form leaves the device; without a usable masking key nothing is sent. */
export async function setMaskedEmail(email: string, service = new NewRelicService()): Promise<void> {
  if (email === '' || !service.isUploadNewRelic) return;
  try {
    await service.agent.setAttribute('maskedEmail', await maskEmail(email, service.environment.settings().emailMaskingKey));
  } catch (error) {
    debugLog('setting the masked e-mail failed', error);
  }
}
