import { LocalStorage } from '../../../../local_storage';
import { isJsonObject, type JsonObject } from '../../../../vlm_common_model';
import type { CommonButtonController } from '../../../../vlm_common_widgets';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../../vlm_network';
import { currentLanguageName } from '../../../data/product/product_context';
import { NotifyWhenBackRequest } from '../../../services/product/notify_when_back_request';
import { NotifyWhenBackService } from '../../../services/product/notify_when_back_service';
import { errorLog } from '../product_list_log';

/**
 * Wishes sent while push was chosen but the device had no push id yet, kept to be sent again with
 * the id: one JSON object, member name = product id + size as shown, value = the request as sent.
 * They hold the e-mail the shopper chose to give, so they are kept as they are and never logged.
 */
export const OUT_OF_STOCK_SIZE_KEY = 'VelmoraOutOfStockSizeKey';

/** Sends one wish; failures end as false. A reload tapped on the error toast sends it once more in the background. */
export async function sendNotifyRequest(request: NotifyWhenBackRequest, loadingType: LoadingType, { buttonController, ignoreError = false }: { buttonController?: CommonButtonController; ignoreError?: boolean } = {}): Promise<boolean> {
  buttonController?.startLoading();
  try {
    const success = await NotifyWhenBackService.requestNotifyMeBack(request, { loadingType, ignoreError });
    buttonController?.stopLoading();
    return success;
  } catch (error) {
    buttonController?.stopLoading();
    if (error instanceof ExceptionModel) {
      if (error.type === ExceptionType.retry) void sendNotifyRequest(request, loadingType, { buttonController, ignoreError });
    } else {
      errorLog('notifyWhenBack', error);
    }
    return false;
  }
}

// Every change of the one key is a read, change and write; one at a time, so none undoes another.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function readPending(): Promise<JsonObject | null> {
  const text = await new LocalStorage().getString(OUT_OF_STOCK_SIZE_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

async function writePending(pending: JsonObject): Promise<void> {
  if (Object.keys(pending).length === 0) await new LocalStorage().removeStorage(OUT_OF_STOCK_SIZE_KEY);
  else await new LocalStorage().setString(OUT_OF_STOCK_SIZE_KEY, JSON.stringify(pending));
}

/** Keeps a wish for the resend; a stored value that is not an object is replaced. */
export function storeNotifyInfo(key: string, json: JsonObject): Promise<void> {
  return serialised(async () => {
    const pending = (await readPending()) ?? {};
    const { playerId: _sentWithout, ...kept } = json;
    pending[key] = kept;
    await writePending(pending);
  });
}

/** Forgets a kept wish once it needs no resend. */
export function clearNotifyInfoCacheIfNeeded(key: string): Promise<void> {
  return serialised(async () => {
    const pending = await readPending();
    if (!pending || !(key in pending)) return;
    delete pending[key];
    await writePending(pending);
  });
}

/**
 * Sends every kept wish again with the device's push id, silently and one after the other. The store
 * is read again before writing, so a wish kept meanwhile stays, and only the wishes the storefront
 * accepted leave it.
 */
export function notifyOutOfStockSizeIfNeeded(playerId: string): Promise<void> {
  return serialised(async () => {
    const pending = await readPending();
    if (!pending) return;
    const accepted: string[] = [];
    for (const [key, stored] of Object.entries(pending)) {
      if (!isJsonObject(stored)) continue;
      const request = NotifyWhenBackRequest.fromStored(stored, { playerId, currentLang: currentLanguageName() });
      if (await sendNotifyRequest(request, LoadingType.none, { ignoreError: true })) accepted.push(key);
    }
    if (accepted.length === 0) return;
    const now = (await readPending()) ?? {};
    // A wish stored again under the same key since the read is a new one and stays.
    for (const key of accepted) if (JSON.stringify(now[key]) === JSON.stringify(pending[key])) delete now[key];
    await writePending(now);
  });
}
