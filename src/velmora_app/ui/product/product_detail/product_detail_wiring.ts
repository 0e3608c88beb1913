import { container } from '../../../../kit';
import { AppLink, linkCollaborators } from '../../../services/link';
import { pushNeighbours } from '../../../services/onesignal/push_neighbours';
import { loginNeighbours } from '../../../state/login/login_neighbours';
import { PageStatus, ProductDetailController, ProductDetailGetTagManager } from './product_detail_controller';

/** The controller of the product page on top, when one is open. */
export function topProductPage(): ProductDetailController | null {
  const tag = new ProductDetailGetTagManager().topTag;
  return tag === null ? null : (container.maybeFind(ProductDetailController, { tag }) ?? null);
}

/** Links and pushes that name the product on top reach its page (the back-in-stock popup). */
export function installProductPageLinks(): void {
  linkCollaborators.currentProductPage = topProductPage;
  pushNeighbours.current.tryPopupInCurrentProductPage = (url) => AppLink._getInstance().tryPopupInCurrentProductPage(url);
}

/**
 * After a VIP sign-in every open product page loads again, so one that showed the VIP gate shows the
 * product now the account may see it.
 */
export function reloadOpenProductPagesForVip(): void {
  for (const tag of new ProductDetailGetTagManager().tags) {
    const page = container.maybeFind(ProductDetailController, { tag });
    if (!page) continue;
    page.variantId = null;
    page.pageStatus = PageStatus.loading;
    page.updateView();
    page._getOtherData();
    void page.getProductDetail();
  }
}

loginNeighbours.reloadOpenProductPagesForVip = reloadOpenProductPagesForVip;
installProductPageLinks();
