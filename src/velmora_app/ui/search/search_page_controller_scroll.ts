import { frameScheduler } from '../../../kit';
import type { SearchPageController } from './search_page_controller';

/** The header values for a scroll of `pixels`: the large title fades out over the first 100. */
export function headerValuesAt(pixels: number): { titleOpacity: number; titleOffsetY: number; headerOffsetY: number } {
  const titleOpacity = Math.min(1, Math.max(0, (100 - pixels) / 100));
  return { titleOpacity, titleOffsetY: -22 * titleOpacity, headerOffsetY: -pixels / 2.5 };
}

export function checkIfDisplayTitle(page: SearchPageController): void {
  if (!page.scrollController.hasClients) {
    Object.assign(page, { titleOffsetY: -22, titleOpacity: 1, headerOffsetY: 0 });
    page.update();
    return;
  }
  Object.assign(page, headerValuesAt(page.scrollController.offset));
  frameScheduler().requestFrame(() => page.update());
}
