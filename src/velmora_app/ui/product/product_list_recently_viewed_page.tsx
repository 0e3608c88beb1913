/*
 * Draws the recently viewed screen from its controller's pageState: a loading view, a two-column
 * grid, a retry page or a short text. The page component puts the controller in place, registers
 * the back handling and hands over the route arguments while rendering. Scrolling close to the
 * grid's end raises the load status and asks the controller for more, and the footer shows a
 * spinner while that status lasts. A tap reports the click, starts preparing the detail page and
 * then navigates.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { tr, useObs, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle, TextStyles } from '../../../vlm_common';
import { BarBorder, NetworkErrorPage, NoScrollBehavior, PageFrame, PageState, RefreshLoading } from '../../../vlm_common_widgets';
import { SPMType } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ConfigEnvironments } from '../../../vlm_config';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { currentLanguageName } from '../../data/product/product_context';
import { ProductRequest } from '../../data/product/product_response';
import { CouponTracker } from '../../services/coupon/coupon_tracker';
import { ProductService } from '../../services/product/product_service';
import { preloadPageOfTap } from '../common/routers/next_pages';
import { AppRouters } from '../common/routers/routers';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { GridItem, ProductGridListItem } from '../widgets/product/product_grid_item';
import { ProductListController } from './product_list_controller';
import { ProductListRecentlyViewedController } from './product_list_recently_viewed_controller';
import { ProductListTrackerExtension } from './product_list_tracker_extension';
import { ProductRecentlyViewedLoading } from './product_loading';

/** A load starts by itself when the grid is this close to its end. */
const LOAD_NEAR_END = 15;

/**
 * Navigation comes after two awaits, the interaction id and the product detail. The click report,
 * openingProduct and the page preload are started before them, so that work overlaps with the
 * wait.
 */
async function openProduct(controller: ProductListRecentlyViewedController, product: ProductAlgoliaModel, position: string): Promise<void> {
  void ProductListTrackerExtension.trackProductClick(controller.pageTracker, product, 'list', position, controller.cpOf(product));
  // The request is built from the handle, so a product without one skips this step.
  if (product.handle) ProductService.openingProduct(new ProductRequest(ConfigEnvironments.getEnvironments().shopId, product.handle, currentLanguageName()));
  preloadPageOfTap('/product_detail_page');
  const interaction = await NewRelicServiceMobile.startInteraction('click_product_in_recently_viewed');
  const detail = await ProductListController.getDetailBySlug(product.handle ?? '');
  const args: Record<string, unknown> = {
    handle: product.handle,
    designerModelNumber: product.designerModelNumber,
    vendor: product.vendor,
    size: product.size,
    heroTag: `${product.productId ?? ''}_productList`,
    largeImage: product.largeImage,
  };
  // The key is present only when a detail was found; otherwise the detail page receives just the
  // fields above.
  if (detail) args.productDetail = detail;
  void AppRouters.gotoProductDetail(args, new SPMType({ page: controller.pageTracker.pageName, section: 'list', position: '', spmFrom: controller.logParam }), controller.routeId);
  // Not awaited, and neither is the navigation above: the interaction ends once navigation has
  // been started, not when it finishes.
  void NewRelicServiceMobile.endInteraction(interaction);
}

function LoadFooter({ controller }: { controller: ProductListRecentlyViewedController }) {
  const status = useObs(controller.refreshController.loadStatus);
  // onScroll sets 'loading' and loadData replaces it through the refresh controller, so the
  // spinner appears and goes without a change of pageState.
  if (status !== 'loading') return null;
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RefreshLoading color={0xff212121} width={20} height={20} />
    </div>
  );
}

function Grid({ controller }: { controller: ProductListRecentlyViewedController }) {
  // One mutable holder kept across renders. The ref callback writes the scrolling element into it,
  // or null on unmount, without causing a redraw.
  const [scroll] = useState(() => ({ element: null as HTMLDivElement | null }));
  const onScroll = () => {
    const element = scroll.element;
    if (!element || !controller.refreshController.canLoad) return;
    // This is the distance left below the view. With a scroll height of 2000 and a view of 600, a
    // scrollTop of 1390 leaves 10 and loads, while 1300 leaves 100 and does not.
    if (element.scrollHeight - element.scrollTop - element.clientHeight > LOAD_NEAR_END) return;
    // Raised here because loadMore does not do it; the footer then shows while the request is
    // still under way.
    controller.refreshController.loadStatus.value = 'loading';
    void controller.loadMore();
  };
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 17, rowGap: 40, padding: '24px 16px' };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        role="region"
        aria-label="product_list_scroll"
        tabIndex={-1}
        style={{ ...NoScrollBehavior.style, height: '100%', overflowY: 'scroll' }}
        onScroll={onScroll}
        ref={(element) => void (scroll.element = element)}
      >
        <div style={grid}>
          {controller.products.map((product, index) => {
            // Positions count from 1, so index 0 reports '1'. Impression, click and tile share
            // this string, which keeps their events comparable.
            const position = String(index + 1);
            return (
              <ProductGridListItem
                key={`${product.requestId}-${product.productId ?? index}`}
                kind={GridItem.productList}
                onImpression={() => void ProductListTrackerExtension.trackProductImpression(controller.pageTracker, product, 'list', position, controller.cpOf(product))}
                index={index}
                onTap={() => void openProduct(controller, product, position)}
                tracker={controller.pageTracker}
                product={product}
                position={position}
                section="list"
              />
            );
          })}
        </div>
        <LoadFooter controller={controller} />
      </div>
      <CouponToastWidget trackCallback={(coupon, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
    </div>
  );
}

/** The products the shopper opened lately, newest first, 20 at a time. */
export function ProductListRecentlyViewedPage() {
  // The order below matters: the controller must exist before the arguments are handed over, and
  // those must be in before the bag icon and the grid read logParam.
  const context = usePageContext();
  const args = useRouteArguments<unknown>();
  const tag = usePageTag(() => String(Date.now()));
  // The tag serves both as the container key and as part of the controller's observer name.
  const controller = usePutController(() => new ProductListRecentlyViewedController(tag), { tag });
  // The effect gets no cleanup function back. A rerun with a new context replaces the earlier
  // interceptor, and the controller's onClose removes the last one.
  useEffect(() => controller.addInterceptorForBack(context), [controller, context]);
  // Runs on every render, but setParam acts on the first call alone. Anything other than a plain
  // object of arguments is passed over, and the arguments then still count as not taken.
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) controller.setParam({ ...(args as Record<string, unknown>) });

  const body = () => {
    switch (controller.pageState) {
      case PageState.loading:
        return <ProductRecentlyViewedLoading />;
      case PageState.success:
        return <Grid controller={controller} />;
      case PageState.networkError:
        // A retry goes through onRefresh and so begins at the first 20 ids.
        return <NetworkErrorPage onRetry={() => void controller.onRefresh()} />;
      // Takes loadNoData and any other state without a case of its own.
      default:
        return (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <p style={{ ...(TextStyles.getTextStyle(16, { color: 0xff212121 }) as CSSProperties), margin: 0 }}>{tr('No items match')}</p>
          </div>
        );
    }
  };

  // The title and the bag icon are drawn in every state; only the content between changes with
  // body().
  return (
    <PageFrame
      title={tr('Recently viewed')}
      titleStyle={{ ...(AppTextStyle.appbarTitle as CSSProperties), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      border={BarBorder.all(0)}
      trailing={<ShoppingCartBagQuantity pageTracker={controller.pageTracker} logParam={new SPMType({ page: controller.pageTracker.pageName, section: 'cart', position: '', spmFrom: controller.logParam })} />}
      contentProps={{ 'data-page-state': controller.pageState }}
    >
      {body()}
    </PageFrame>
  );
}
