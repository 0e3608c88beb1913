import { idle, seam } from '../../../kit';

/**
 * What the sign-in sequences ask of pages that sit above the login state. Each page's module fills
 * its entry as it loads; before that no such page can be open, so the idle entry is the whole answer.
 */
export const loginNeighbours = seam('loginNeighbours', {
  /** Every open product page loads again, so one that showed the VIP gate shows the product. */
  reloadOpenProductPagesForVip: idle((): void => {}),
  /** The open profile page shows the account's department. */
  updateProfileDepartment: idle((): void => {}),
});
