import { appScreenSize } from '../../../platform';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';

/** Posted by the order list after every load, with false: "My orders" drops its tab skeleton. */
export const kLoadedOrderListNotification = 'kLoadedOrderListNotification';
/** Posted after a return was submitted: "My orders" looks for returns again. */
export const kSubmitReturnNotification = 'kSubmitReturnNotification';

/** A row's width: 59-wide images 8 apart, with 16 on either side. */
export function itemsPerRow(screenWidth: number): number {
  return Math.floor((screenWidth - 32 + 8) / 67);
}

/** The app's own screen: in a wide window the phone frame, never the window around it. */
export function currentScreenWidth(): number {
  return appScreenSize().width;
}

export function logPageError(method: string, error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
}
