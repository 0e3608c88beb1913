/*
 * Shows the wishlist tab: a two-column grid of saved products under a title that collapses with
 * scrolling, or a loading or empty view by the controller's status. WishlistController holds the
 * list, the filter and the status, WishlistScrollController holds the header's offsets and
 * opacities, and the page renders again when either notifies. Scroll-driven parts sit in
 * RefreshableWidgets with their own refreshers. Through wishlistPageHooks the page lends its
 * scroll actions to code outside the view for as long as it is mounted. Opening a product hides
 * the tab bar and marks a sub-page as open; coming back reloads the list and restores both.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { container, isBottomSheetOpen, isDialogOpen, Nav, tr, useBackInterceptor, useControllerUpdates, usePageContext, type BackInterceptor } from '../../../kit';
import { AppTextStyle, bus, FontName, GetTextSize, TextStyles } from '../../../vlm_common';
import { BarBorder, CommonButton, IconButtonIconSizeType, IconButtonSizeType, IconButtonStyle, iconWidget, RefreshableWidget, ScrollView, STATUS_BAR_HEIGHT, usePrimaryScrollLookup, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold, VLMScrollsToTop } from '../../../vlm_common_widgets';
import { SPMType, TrackingItemType } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { appScreenSize } from '../../../platform';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { CouponTracker } from '../../services/coupon/coupon_tracker';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistDeleteTimerManager } from '../../services/wishlist/wishlist_delete_timer_manager';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { WishlistController, WishlistStatus } from '../../state/wishlist/wishlist_controller';
import { wishlistPageHooks } from '../../state/wishlist/wishlist_page_hooks';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { AppRouters } from '../common/routers/routers';
import { GridItem, ProductGridListItem } from '../widgets/product/product_grid_item';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { WishlistEmptyPage, WishlistEmptyTexts } from './widget/wishlist_empty_page';
import { WISHLIST_NAVIGATOR_ID } from './widget/wishlist_filter_popup_page_app_bar';
import { WishlistFilterTabButton, WishlistFilterTabButtonSizeType } from './widget/wishlist_filter_tab_button';
import { WishlistShimmerLoading } from './widget/wishlist_shimmer_loading';
import { WishlistItemWidgetSameAsProduct, WISHLIST_TILE_HEIGHT, wishlistTileWidth } from './wishlist_item_widget_same_as_product';
import { WishlistScrollController } from './wishlist_scroll_controller';

/**
 * Compared both with the index in the tab bar's click notice and with the main page's current tab,
 * so it must match the tab's place in the bar.
 */
const WISHLIST_TAB = 3;
const SECTION = 'list';
/**
 * The 96 px white block plus the 44 px category row, which lie over the list; the first row of
 * tiles starts just below them.
 */
const GRID_TOP = 140;
/**
 * The position is what categoryIndex stores and canTagSelect takes; the filter sheet's category
 * list keeps the same order.
 */
export const WISHLIST_CATEGORIES = ['Clothing', 'Shoes', 'Bags', 'Accessories'] as const;

const asCss = (style: object): CSSProperties => ({ ...style }) as CSSProperties;
const screenWidth = (): number => appScreenSize().width;
/**
 * Asked at the moment of a tap. Category and filter taps do nothing while it is true, so the list
 * is not filtered anew under a running removal.
 */
const countdownRunning = (): boolean => WishlistDeleteTimerManager.to.hasTimerInProgress();
/**
 * The optional call covers browsers without the Vibration API.
 */
const lightHaptic = (): void => void navigator.vibrate?.(10);
const heavyHaptic = (): void => void navigator.vibrate?.(30);

function registeredScrollController(): WishlistScrollController {
  // An instance already in the container is reused, so its scroll state can outlive one mount of
  // the page.
  return container.maybeFind(WishlistScrollController) ?? container.put(new WishlistScrollController());
}

/** "Wishlist" with the item count beside it; the title never runs into the count or the filter button. */
function WishlistTitle({ count, showCount }: { count: number; showCount: boolean }) {
  // A count of 0 gives an empty text rather than "0", and so takes no width from the title.
  const countText = count > 0 ? String(count) : '';
  const countStyle = TextStyles.getTextStyle(12, { color: 0xff757575 });
  // The title may be as wide as the screen less 77 px and this width: on a 375 px screen 298 px
  // without a count, and 284 px beside a count 14 px wide.
  const countWidth = countText === '' ? 0 : GetTextSize.textSize(countText, countStyle).width;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '0 16px', height: 40 }}>
      <h1 style={{ ...asCss(TextStyles.getTextStyle(24, { fontName: FontName.BrandFontMedium })), margin: 0, maxWidth: screenWidth() - 77 - countWidth, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('Wishlist')}</h1>
      {showCount && <span data-testid="wishlist-count" style={{ ...asCss(countStyle), marginLeft: 6 }}>{countText}</span>}
    </div>
  );
}

/** The wishlist tab's root: the saved products in two columns under a collapsing title. */
export function WishlistPage() {
  const context = usePageContext();
  const scrollLookup = usePrimaryScrollLookup();
  const [scroll] = useState(registeredScrollController);
  const controller = WishlistController.to;
  useControllerUpdates(scroll);
  useControllerUpdates(controller);
  // For changes to plain controller fields made here, such as a new categoryIndex, which have to
  // show before the controller itself notifies.
  const [, setVersion] = useState(0);
  const update = () => setVersion((version) => version + 1);

  // The controller asks the page whether its route is the one on top.
  useLayoutEffect(() => {
    const detach = controller.pageKey.attach({ isCurrentRoute: () => context.isCurrent() });
    // The hook returns an object of closures over this page's scroll controller, so callers reach
    // its actions without holding the page.
    wishlistPageHooks.scrollController = () => ({
      rebuild: () => scroll.update(),
      rebuildBar: () => scroll.barRefresher.update(),
      checkIfDisplayTabBar: () => scroll.checkIfDisplayTabBar(),
      checkIfDisplayFilterButton: () => scroll.checkIfDisplayFilterButton(),
      scrollEnd: () => scroll.scrollEnd(),
      reset: () => scroll.reset(),
      updateUI: () => scroll.updateUI(),
    });
    return () => {
      detach();
      // From here on callers get null, so they must allow for the page being unmounted.
      wishlistPageHooks.scrollController = () => null;
    };
  }, [context, controller, scroll]);

  useEffect(() => {
    // Counts the view on mount; later views are counted by clicks on the tab.
    controller.pageTracker.trackPageView();
    const onTabClick = (index: unknown) => {
      if (index !== WISHLIST_TAB) return;
      // Forgotten on each click on this tab, so products seen on an earlier visit can be reported
      // again.
      controller.pageTracker.clearItemImpressionCache();
      // The current tab is read one frame after the click, and a click that has not led to this
      // tab by then counts no page view.
      requestAnimationFrame(() => {
        if (container.maybeFind(MainPageController)?.tabController.index === WISHLIST_TAB) controller.pageTracker.trackPageView();
      });
    };
    bus.on('appTabBarClickNotification', onTabClick);
    // Needs the same function object that was registered, which is why the handler has a name.
    return () => bus.off('appTabBarClickNotification', onTabClick);
  }, [controller]);

  // A user scroll that comes to rest snaps a half-collapsed header.
  useEffect(() => {
    // Kept between notices within this effect, so that only the step from moving to idle counts: a
    // drag followed by two idle notices gives one scrollEnd.
    let direction = 'idle';
    return scroll.gridScrollController.addListener(() => {
      // The loading and empty views have no grid attached, and without one there is no position to
      // read.
      if (!scroll.gridScrollController.hasClients) return;
      const now = scroll.gridScrollController.position.userScrollDirection;
      if (now === 'idle' && direction !== 'idle') scroll.scrollEnd();
      direction = now;
    });
  }, [scroll]);

  // The order of the checks matters. Back presses on other root routes or in other tabs are left
  // alone. At the tab's own root the press is claimed and nothing is popped. With a product page
  // open, a bottom sheet or dialog gets the press first; otherwise the nested navigator goes back
  // one page.
  const interceptor: BackInterceptor = (_stop, info) => {
    const main = container.maybeFind(MainPageController);
    if (info.currentRoute !== '/' || main?._currentNestedRouteId() !== WISHLIST_NAVIGATOR_ID) return false;
    if (!controller.isSubPageOpen) return true;
    if (isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: WISHLIST_NAVIGATOR_ID });
    return true;
  };
  useBackInterceptor(interceptor, { name: 'wishlist' });

  const products = controller.wishListProducts.value;

  const tagClick = async (index: number) => {
    const interaction = await NewRelicServiceMobile.startInteraction('click_tag_in_wishlist');
    // Tapping the chosen category clears it, and the selected tag's id is reset with it; a new
    // choice sets only the index here.
    if (index === controller.categoryIndex) Object.assign(controller, { categoryIndex: -1, selectedTagId: '-1' });
    else controller.categoryIndex = index;
    // Shows the new choice at once, before the reload has answered.
    update();
    try {
      await controller.filterConfirm({ showLoading: true });
    } finally {
      // The interaction is ended even when the reload fails.
      void NewRelicServiceMobile.endInteraction(interaction);
    }
  };

  const categoryButtons = (): ReactNode[] =>
    WISHLIST_CATEGORIES.flatMap((label, index) =>
      controller.canTagSelect(index)
        ? [
            <WishlistFilterTabButton
              key={label}
              title={tr(label)}
              isSelected={index === controller.categoryIndex}
              sizeType={WishlistFilterTabButtonSizeType.height28}
              onTap={() => {
                // The tap is felt even when a running countdown keeps it from changing the filter.
                lightHaptic();
                if (!countdownRunning()) void tagClick(index);
              }}
            />,
          ]
        : [],
    );

  const categoryRow = (buttons: ReactNode[]) => (
    <div role="group" aria-label={tr('Categories')} style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none', background: '#FFFFFF', height: 44, alignItems: 'center' }}>
      {buttons}
    </div>
  );

  // One button in two looks: dark and round over the list once the header has collapsed, light and
  // smaller in the bar before that. A caller that centres the button itself passes hasMargin as
  // false to drop the icon's offsets.
  const filterButton = (collapsed: boolean, hasMargin = true) => (
    <CommonButton
      keyName="wishlist_filter_button"
      backgroundColor={collapsed ? 0xff212121 : 0xffffffff}
      pressedColor={collapsed ? 0xff616161 : 0xfff5f5f5}
      cornerRadius={collapsed ? 16 : 0}
      iconButtonStyle={new IconButtonStyle({
        sizeType: collapsed ? IconButtonSizeType.size40 : IconButtonSizeType.size32,
        iconSizeType: IconButtonIconSizeType.size24,
        icon: <span role="img" aria-label={tr('Filter')} data-testid={collapsed ? 'wishlist-filter-dark' : 'wishlist-filter-light'} style={{ display: 'inline-flex', margin: hasMargin ? (collapsed ? '10px 9px 0 0' : '14px 13px 0 0') : 0 }}>{iconWidget(collapsed ? '24/white/Filter 2' : '24/black/Filter 2', { width: 24, height: 24 })}</span>,
      })}
      onTap={() => {
        if (countdownRunning()) return;
        void controller.goToFilterPage();
      }}
    />
  );

  const openProduct = async (product: ProductAlgoliaModel, index: number) => {
    // Tracking counts positions from 1, while the tiles count from 0.
    const position = String(index + 1);
    controller.pageTracker.trackClick({ items: [{ product_id: product.productId ?? '' }] }, 'item_click', position, SECTION);
    void NewRelicServiceMobile.startInteraction('click_item_wishlist_page').then((interaction) => NewRelicServiceMobile.endInteraction(interaction));
    const bar = tabBarOffsetAnimationKey.currentState;
    // Remembered before hiding, so that a bar already hidden stays hidden on return. With no bar
    // mounted it counts as showing.
    const wasShowing = bar ? bar.tabBarIsDisplaying() : true;
    bar?._hide(false);
    // Lets the back interceptor above pop the nested navigator while the product page is open.
    controller.isSubPageOpen = true;
    try {
      await AppRouters.gotoProductDetail(
        { handle: product.handle, designerModelNumber: product.designerModelNumber, vendor: product.vendor, heroTag: `${product.productId ?? ''}_wishList` },
        new SPMType({ page: 'wish_list', section: SECTION, position: '' }),
        WISHLIST_NAVIGATOR_ID,
      );
    } finally {
      // Runs after a failed navigation too, so the page cannot stay marked as having a sub-page
      // open. The reload is not awaited, so the flag and the tab bar do not wait for it.
      controller.update();
      void controller.getWishList();
      controller.isSubPageOpen = false;
      // The bar is looked up again, as the one found before the navigation may have been replaced
      // or unmounted by now.
      if (wasShowing) tabBarOffsetAnimationKey.currentState?._show(true);
    }
  };

  // The index in the key keeps a product listed twice apart. It also means that removing a tile
  // gives the later ones new keys and mounts them afresh; a countdown survives that because it is
  // kept in the shared timer manager. The outer item's impression callback is empty because the
  // inner tile reports impressions itself.
  const tile = (product: ProductAlgoliaModel, index: number) => (
    <ProductGridListItem
      key={`${product.productId ?? ''}-${index}`}
      kind={GridItem.wishlist}
      index={index}
      product={product}
      tracker={controller.pageTracker}
      section={SECTION}
      onTap={() => void openProduct(product, index)}
      onImpression={() => undefined}
      wishlistTile={() => (
        <WishlistItemWidgetSameAsProduct
          kind={GridItem.wishlist}
          index={index}
          product={product}
          screenWidth={screenWidth()}
          page={controller.pageTracker.pageName}
          section={SECTION}
          addedProductIdList={controller.goToBagProductIds}
          onTap={() => void openProduct(product, index)}
          onImpression={() => {
            // Tiles left over from before a reload are not reported while it runs.
            if (controller.isLoading) return;
            // The stamp is part of the impression key, so the same product counts separately for
            // each wishlist request.
            const stamp = WishService.requestTimeStamp;
            controller.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: product.productId ?? '' }), `${stamp}${product.productId ?? ''}`, { section: SECTION, position: String(index + 1), requestId: String(stamp) });
          }}
          onTapRemoveWishlist={(id) => {
            // The id may be a handle, while the tracking below reports the product id, or an empty
            // one when there is none.
            void controller.removeWishlist2(id);
            controller.pageTracker.trackRemoveFromWish([{ product_id: product.productId ?? '' }], String(index + 1), SECTION, WishlistController.getWishListId());
          }}
          onTapAddToBag={() => {
            lightHaptic();
            // Returned rather than dropped, so the tile's button stays in its loading state until
            // the add has finished.
            return controller.addToBagFromTile(index, product.productId ?? '');
          }}
          onTapGoToBag={() => {
            heavyHaptic();
            controller.goToCart();
          }}
        />
      )}
    />
  );

  // The kit's bar, below the status bar. Drags and taps pass through it to the list and the header
  // under it, as the bar is clear until the header has collapsed; only its buttons take them.
  const navigationBar = () => (
    <RefreshableWidget
      controller={scroll.barRefresher}
      preferredHeight={scroll.barHeight}
      builder={() => {
        // Once the offset is −22 or less the small title is no longer drawn, and measuring its
        // width is skipped too.
        const showSmall = scroll.titleTopOffset > -22;
        const smallWidth = showSmall ? GetTextSize.textSize(tr('Wishlist'), AppTextStyle.appbarTitle).width : 0;
        // The colour is built by multiplying, since shifting 255 left by 24 bits gives a negative
        // number in JavaScript; an opacity of 0.5 becomes 0x80ffffff. The white patch is drawn
        // after the small title: at offset 0 its lower edge (−11.5 + 22 = 10.5) meets the title's
        // top, and a negative offset slides the title behind it. The small title is hidden from
        // screen readers because WishlistTitle supplies the heading.
        return (
          <div style={{ pointerEvents: 'none' }}>
            <VelmoraCupertinoNavigationBar
              backgroundColor={Math.round(scroll.barOpacity * 255) * 0x1000000 + 0xffffff}
              border={BarBorder.all(0)}
              controller={scroll.navigationBarController}
              navigationBarHeight={scroll.barHeight}
              stackMiddle
              stackAlignment="topRight"
              leading={<div style={{ width: 40, height: 44 }} />}
              trailing={
                <span style={{ display: 'inline-flex', pointerEvents: 'auto' }}>
                  <ShoppingCartBagQuantity pageTracker={controller.pageTracker} logParam={new SPMType({ page: 'wish_list', section: 'cart', position: '' })} />
                </span>
              }
              backgroundView={<div style={{ height: `calc(${STATUS_BAR_HEIGHT} + 44px)`, background: '#FFFFFF', opacity: 1 - scroll.titleOpacity, transform: `translateY(${scroll.titleTopOffset}px)` }} />}
              middle={
                <div style={{ position: 'relative', width: '100cqw', height: scroll.barHeight }}>
                  {showSmall && (
                    <>
                      <div aria-hidden="true" style={{ ...asCss(AppTextStyle.appbarTitle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', position: 'absolute', top: 10.5 + scroll.titleTopOffset, left: '50%', transform: 'translateX(-50%)', maxWidth: 'calc(100% - 108px)' }}>
                        {tr('Wishlist')}
                      </div>
                      <div style={{ position: 'absolute', top: -11.5, height: 22, width: smallWidth, left: `max(calc(50% - ${smallWidth / 2}px), 54px)`, background: '#FFFFFF' }} />
                    </>
                  )}
                  <div style={{ position: 'absolute', left: 0, right: 0, top: scroll.headerOffset + 44, opacity: scroll.titleOpacity }}>
                    <WishlistTitle count={products.length} showCount />
                  </div>
                </div>
              }
            />
            {!scroll.collapsed && products.length > 0 && (
              <div style={{ position: 'absolute', right: 9, top: `calc(${STATUS_BAR_HEIGHT} + ${44 + scroll.pullDownOffset + 10}px)`, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}>{filterButton(false, false)}</div>
            )}
          </div>
        );
      }}
    />
  );

  // The status decides first. The empty status gets a page of its own, while a loaded list without
  // products, as a filter can leave, keeps the title and shows only the short texts below it.
  const body = (): ReactNode => {
    if (controller.status === WishlistStatus.loading) {
      return (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }} data-testid="wishlist-loading">
          <div style={{ height: 44 }} />
          {/* Under the bar's large title, which is the page's heading: read once, not twice. */}
          <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 }}>
            <WishlistTitle count={products.length} showCount={false} />
            <div style={{ width: 40, height: 40 }} />
          </div>
          {categoryRow(categoryButtons())}
          <WishlistShimmerLoading screenWidth={screenWidth()} />
        </div>
      );
    }
    if (controller.status === WishlistStatus.empty) return <WishlistEmptyPage controller={controller} />;
    const buttons = categoryButtons();
    // The same function sizes the tiles, so columns and tiles agree: 159.5 px each on a 375 px
    // screen.
    const w = wishlistTileWidth(screenWidth());
    // The category header and the dark filter button lie over the scrolling grid, at z-index 1 and
    // 3. Each has its own refresher, so the scroll controller can redraw it without rendering the
    // tiles again. The header moves by headerOffset through a transform and so does not shift the
    // grid, whose top padding keeps its room free.
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        {products.length > 0 ? (
          <VLMScrollsToTop scrollController={scroll.gridScrollController} context={scrollLookup}>
            <ScrollView controller={scroll.gridScrollController} bounce aria-label={tr('Wishlist')} style={{ position: 'absolute', inset: 0 }}>
              <div data-testid="wishlist-grid" style={{ display: 'grid', gridTemplateColumns: `${w}px ${w}px`, columnGap: 24, rowGap: 24, gridAutoRows: WISHLIST_TILE_HEIGHT, padding: `${GRID_TOP}px 16px 100px` }}>
                {products.map(tile)}
              </div>
            </ScrollView>
          </VLMScrollsToTop>
        ) : (
          <div style={{ paddingTop: GRID_TOP }}>
            <WishlistEmptyTexts withTitle={false} />
          </div>
        )}
        {products.length > 0 && buttons.length > 0 && (
          <RefreshableWidget
            controller={scroll.headerRefresher}
            builder={() => (
              <div style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${scroll.headerOffset}px)`, zIndex: 1 }}>
                <div style={{ height: 96, background: '#FFFFFF' }} />
                {categoryRow(buttons)}
              </div>
            )}
          />
        )}
        {products.length > 0 && (
          <RefreshableWidget
            controller={scroll.filterButtonRefresher}
            builder={() => (scroll.collapsed ? <div style={{ position: 'absolute', right: 0, top: scroll.pullDownOffset + 44, zIndex: 3 }}>{filterButton(true)}</div> : null)}
          />
        )}
        <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
      </div>
    );
  };

  // navigationBar and body are called as plain functions. They are created anew on each render, so
  // using them as component types would make React mount their content afresh each time and lose
  // the grid's scroll position.
  return (
    <main aria-label={tr('Wishlist')} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <VelmoraCupertinoPageScaffold backgroundColor={0xffffffff} avoidKeyboardInset={false} contentBelowStatusBar navigationBar={navigationBar()}>
        {/* Its own layer: the header and the dark filter button stack within the body, under the bar. */}
        <div style={{ position: 'relative', height: '100%', isolation: 'isolate' }}>{body()}</div>
      </VelmoraCupertinoPageScaffold>
    </main>
  );
}
