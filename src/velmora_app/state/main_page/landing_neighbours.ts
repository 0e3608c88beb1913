import { idle, seam } from '../../../kit';

/**
 * What the first-run steps' controller asks of the main page. The main page's seams fill it as
 * they load, which is before any first-run step can start.
 */
export const landingNeighbours = seam('landingNeighbours', {
  /** Asks for the region list again unless it is on its way or there. */
  refreshRegionListIfNeeded: idle((): void => {}),
});
