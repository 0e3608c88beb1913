/*
 * Checks two rules of the product page: the order in which Tab meets its controls, and which frame
 * sizes count as drawn the same. The keyboard case builds a controller already in its success
 * state, renders ProductContent alone with it and reads the focus order off the document. The size
 * cases call the two exported functions directly and render nothing. The platform and the
 * observers must be in place before a case mounts anything.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { PageStatus, ProductDetailController } from './product_detail_controller';
import { drawnAlike, galleryHeight, ProductContent } from './product_detail_page';

beforeEach(() => {
  installMemoryPlatform();
  // These observers never call back, so whatever waits for a size or a visibility report gets none
  // here.
  for (const observer of ['ResizeObserver', 'IntersectionObserver']) vi.stubGlobal(observer, class { observe() {} unobserve() {} disconnect() {} });
  GlobalSettingsController.to.isSupportApplePay = false;
});

afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  vi.unstubAllGlobals();
});

function shownProduct(): ProductDetailController {
  const page = new ProductDetailController('tab-order');
  container.put(page, { tag: 'tab-order' });
  page.productDetail = new ProductResponse({ productId: 'product-1001', title: 'Pleated Wool Coat', vendor: 'Maison Aurel', price: 1250 });
  page.productDetail.variants = [new Variants({ size: 'M', inventoryAvailableToSell: 2 })];
  page.pageStatus = PageStatus.success;
  page.isDataLoaded = true;
  page.itemRecommendList = [1, 2, 3].map((n) => ProductAlgoliaModel.fromJson({ productId: `product-${n}`, vendor: 'Odile Marchetti', name: `Skirt ${n}`, handle: `skirt-${n}` }));
  return page;
}

/** What Tab visits, in the document's order: buttons, links and anything else that takes the focus. */
function tabOrder(): string[] {
  const stops = document.querySelectorAll<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])');
  // Every stop inside a card takes the one name "recommendation", so indexOf finds the first of
  // them whatever the card's own text is.
  return [...stops].filter((stop) => !stop.closest('[inert]')).map((stop) => (stop.closest('[data-testid="recommend-card"]') ? 'recommendation' : (stop.getAttribute('aria-label') ?? stop.textContent ?? '').trim()));
}

describe('the product page by keyboard', () => {
  it('reaches "Add to bag" after the product\'s own choices and before any recommendation', async () => {
    render(<ProductContent controller={shownProduct()} width={390} gallery="484px" collapsed="44px" onHeaderDrawn={() => {}} onDrawn={() => {}} />);
    // The rows load with their own code after the page's. Read earlier, the order would hold no
    // "recommendation" and its index would be -1.
    await screen.findAllByTestId('recommend-card');
    const order = tabOrder();
    expect(order.indexOf('Add to bag')).toBeGreaterThan(order.indexOf('Maison Aurel'));
    expect(order.indexOf('Add to bag')).toBeLessThan(order.indexOf('recommendation'));
  });
});

describe("the page's frame size", () => {
  // A size the page draws alike is not drawn again in the slide's first frame.
  it.each([
    ['a phone frame lower than the guess, the tab bar off', { width: 390, height: 794 }, { width: 390, height: 844 }, true],
    ['another width', { width: 375, height: 844 }, { width: 390, height: 844 }, false],
    ['another height on a wide screen', { width: 600, height: 794 }, { width: 600, height: 844 }, false],
  ])('%s: alike %s', (_, reported, shown, alike) => {
    // At width 390 both heights give a gallery of 484, so the height is ignored. At 600 the height
    // counts: 794 gives 535.8 and 844 gives 570.8.
    expect(drawnAlike(reported, shown)).toBe(alike);
    // Alike means the gallery's height is the same too.
    if (alike) expect(galleryHeight(reported.width, reported.height, 0, 0)).toBe(galleryHeight(shown.width, shown.height, 0, 0));
  });
});
