import { pushNeighbours } from '../../../services/onesignal/push_neighbours';
import { startGuarded } from '../../../utils/caught_failure';

/**
 * Kept wishes go out as soon as the push service knows the device's id; installed at start-up. The
 * sending code loads then, so it is not part of the first load.
 */
export function installBackInStockResend(): void {
  pushNeighbours.current.resendBackInStock = (playerId) =>
    startGuarded('notifyWhenBack', 'resendBackInStock', async () => (await import('./back_in_stock_pending')).notifyOutOfStockSizeIfNeeded(playerId));
}
