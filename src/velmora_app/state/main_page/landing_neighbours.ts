import { idle, seam } from '../../../kit';
import { RegionService, RegionServiceRequestState } from '../../services/region/region_service';

/**
 * What the first-run steps' controller asks of the app. Start-up installs it (`installLandingNeighbours`),
 * so it is there before any first-run step can start.
 */
export const landingNeighbours = seam('landingNeighbours', {
  /** Asks for the region list again unless it is on its way or there. */
  refreshRegionListIfNeeded: idle((): void => {}),
});

export function installLandingNeighbours(): void {
  landingNeighbours.refreshRegionListIfNeeded = () => {
    const regions = new RegionService();
    if (regions.requestState === RegionServiceRequestState.requesting || regions.requestState === RegionServiceRequestState.success) return;
    void regions.getRegionListFromServer();
  };
}
