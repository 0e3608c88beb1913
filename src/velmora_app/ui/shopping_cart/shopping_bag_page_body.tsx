/*
 * Draws the content of the bag page, either the scrolling list with coupons, lines and summary or
 * the empty state. LineList sorts the cart's lines into rows through bagRows, keeps the built
 * element on the page controller and gives each line a swipe controller. A pull runs refresh,
 * which renews the page's createTime before it reloads the cart, so the rebuilt rows get new
 * impression keys. The shared bag supplies the cart; the page controller holds the scrolling,
 * tracking and held rows.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { Nav, tr } from '../../../kit';
import { bus } from '../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, GlobalKey, ImpressionDetector, LaterContent, NormalButtonStyle, NoScrollBehavior, PullDownReload, ScrollView, useMediaPadding } from '../../../vlm_common_widgets';
import { TrackingItemType } from '../../../vlm_log';
import { LoadingType } from '../../../vlm_network';
import type { UserCouponData } from '../../services/coupon/coupon_manager';
import { CouponTracker, type CouponTrackType } from '../../services/coupon/coupon_tracker';
import { CouponEmbeddedWidget } from '../widgets/coupon/coupon_embedded_widget';
import { tabBarOffsetAnimationKey } from '../widgets/tab_bar/offset_animation';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bag, bagCart } from './shopping_cart_bag';
import { dispatchCoupons } from './shopping_cart_codes';
import { bagErrorLog } from '../../state/shopping_cart/shopping_cart_requests';
import { bagLines, bagRows, hasRegionPrice } from './shopping_bag_lines';
import type { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { AnimatedListItem, type ListItemState } from './widget/animated_list_item';
import { bottomGapCss, topRoom } from '../widgets/shopping_cart/bag_layout';
import { bagText, GREY } from '../widgets/shopping_cart/bag_text';
import { ShoppingBagItemCard } from './widget/shopping_bag_item_card';
import { ShoppingBagItemCardType } from './widget/shopping_bag_item_card_type';
import { BagSummary, ReviewsAndFreeReturn } from './widget/shopping_bag_summary';
import { SwipeActionController } from './widget/swipe_row';


/**
 * Takes the page first and returns the callback the coupon widget needs. The tracker is read when
 * a coupon action happens, not when the widget is drawn.
 */
const couponTrack = (page: ShoppingBagScrollController) => (coupon: UserCouponData, type: CouponTrackType) => CouponTracker.trackCouponAction(coupon, type, page.pageTracker);

function StockBlock({ type }: { type: ShoppingBagItemCardType.limited | ShoppingBagItemCardType.soldOut }) {
  const limited = type === ShoppingBagItemCardType.limited;
  return (
    <div role="heading" aria-level={2} style={{ background: '#FFFFFF', padding: '24px 16px 8px' }}>
      <div style={bagText(16, { medium: true })}>{limited ? tr('Limited stock') : tr('Out of stock')}</div>
      <div style={{ ...bagText(14, { color: GREY }), marginTop: 4 }}>{limited ? tr('We’re sorry, we have limited stock of this item available. Your shopping bag has been updated.') : tr('We’re sorry, this item is unavailable and will be removed from your order')}</div>
    </div>
  );
}

function LineList({ page, swipes }: { page: ShoppingBagScrollController; swipes: SwipeActionController[] }) {
  // While rows are held, the very same element is returned, so React leaves the mounted rows alone
  // and the swipe controllers stay valid. The first draw has nothing stored and always builds.
  if (page.rowsHeld > 0 && page.lastRows !== null) return page.lastRows as ReactElement;
  // Counts the rebuilds asked for; a page drawn again for its own reasons (a sheet over it) keeps its rows.
  const generation = `${page.updateSnapshot()}|${bag().updateSnapshot()}`;
  const region = GlobalSettingsController.to.region.value;
  // Emptied in place because the page owns the array. Without this, controllers of earlier rows
  // would pile up and be closed along with the current ones.
  swipes.length = 0;
  const rows = bagRows(bagLines(bagCart()), (line) => hasRegionPrice(line, region));
  // The position counts blocks, row.index does not: with one normal and one limited line, the
  // limited one has position 2 but index 1.
  const built = rows.map((row, position) => {
    if (row.kind === 'block') return <StockBlock key={`block-${row.type}`} type={row.type} />;
    const swipe = new SwipeActionController();
    swipe.onOpenChanged = (open) => {
      // Keeps at most one row open. The array is read when a row opens, so rows added later in
      // this loop are closed too.
      if (open) for (const other of swipes) if (other !== swipe) other.close();
    };
    swipes.push(swipe);
    // A new key at every rebuild the bag or the page asks for: the rows are made anew with fresh data.
    const itemKey = new GlobalKey<ListItemState>(`bag-row-${position}`);
    // Holds createTime, so a line seen before a refresh has a new detector key after it: 1000 and
    // id "7" give "10007", then 2000 gives "20007".
    const detectorKey = `${page.createTime}${row.line.id ?? ''}`;
    return (
      <ImpressionDetector
        key={`${detectorKey}-${generation}`}
        detectorKey={detectorKey}
        visibleFractionThresholdDiff={0}
        onImpression={() => page.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: row.line.productConfiguration?.productId ?? '' }), detectorKey, { section: 'list', pageUrl: page.externalLink })}
      >
        <AnimatedListItem index={row.index} itemKey={itemKey}>
          <ShoppingBagItemCard cartItem={row.line} index={row.index} globalKey={itemKey} type={row.type} showSwipeActions swipeController={swipe} />
        </AnimatedListItem>
      </ImpressionDetector>
    );
  });
  const list = <div data-testid="bag-lines">{built}</div>;
  // Kept for the early return above, which hands out this element while rowsHeld is above 0.
  page.lastRows = list;
  return list;
}

async function refresh(page: ShoppingBagScrollController): Promise<boolean> {
  // Set before the request, so rows rebuilt from its result already use the new time in their
  // keys.
  page.createTime = Date.now();
  // Not awaited: the cart request starts without waiting for any coupon work.
  dispatchCoupons();
  try {
    await bag().getCartData({ loadingType: LoadingType.none, refreshController: page.refreshController });
    return true;
  } catch (error) {
    bagErrorLog('onRefresh', error);
    // A failure becomes false instead of a rejection. The caller passes the result to done with a
    // plain then, which a rejection would skip, leaving the pull unfinished.
    return false;
  }
}

/** The lines, the summary and the service tiles in one list with pull to refresh. */
export function BagBody({ page, swipes }: { page: ShoppingBagScrollController; swipes: SwipeActionController[] }) {
  const padding = useMediaPadding();
  const frame = useRef<HTMLDivElement>(null);
  // The shopper's scroll came to rest: a half-collapsed header snaps.
  useLayoutEffect(() => {
    // Finds the scroll view by its aria-label, so this text and the prop below must change
    // together. Without a match the effect returns and no header snap is registered.
    const element = frame.current?.querySelector('[aria-label="shopping_bag_scroll"]');
    if (!element) return;
    // Kept in a constant because removeEventListener needs the same function that was added.
    const onEnd = () => page.scrollEnd();
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }, [page]);
  const region = GlobalSettingsController.to.region.value;
  // Shared by the two backdrops behind the list, white above and grey below, which match the white
  // top spacer and the grey bottom one.
  const background: CSSProperties = { position: 'absolute', left: 0, right: 0 };
  return (
    <div ref={frame} style={{ position: 'relative', height: '100%' }}>
      <div style={{ ...background, top: 0, height: '50%', background: '#FFFFFF' }} />
      <div style={{ ...background, top: '50%', height: `calc(100% - ${topRoom(padding.top)})`, background: '#F5F5F5' }} />
      <PullDownReload hasLargeTitle useIndicatorEngine onRefresh={(done) => void refresh(page).then(done)}>
        <ScrollView
          controller={page.scrollController}
          behavior={NoScrollBehavior}
          aria-label="shopping_bag_scroll"
          style={{ height: '100%' }}
        >
          <div style={{ height: topRoom(padding.top), background: '#FFFFFF' }} />
          <CouponEmbeddedWidget bordered insets={{ left: 16, right: 16, bottom: 16 }} emptyWidget={<div style={{ height: 8 }} />} smallButtonPadding trackCallback={couponTrack(page)} />
          <LineList page={page} swipes={swipes} />
          {/* Below the lines, so drawing it a commit later moves nothing already on screen. */}
          <LaterContent>
            <BagSummary cart={bagCart()} region={region} />
            <ReviewsAndFreeReturn region={region} />
            <div style={{ height: `calc(${bottomGapCss(padding.bottom)} + 56px)`, background: '#F5F5F5' }} />
          </LaterContent>
        </ScrollView>
      </PullDownReload>
    </div>
  );
}

function startShopping(): void {
  // The optional call does nothing when no tab bar is mounted under this key.
  tabBarOffsetAnimationKey.currentState?._show(false);
  // Routes are closed down to the root before tab 0 is requested, so the event goes out once the
  // bag has been told to close.
  Nav.until((route) => route.settings.name === '/');
  bus.emit('tabBar', 0);
}

/**
 * Has no scroll view, so pull to refresh is not available here. The text takes the free height and
 * pushes the button to the bottom, where the hidden bottom bar leaves room for it.
 */
export function EmptyBag({ page }: { page: ShoppingBagScrollController }) {
  const padding = useMediaPadding();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%', boxSizing: 'border-box', padding: `${topRoom(padding.top)} 16px ${bottomGapCss(padding.bottom)}` }}>
      <CouponEmbeddedWidget bordered insets={{ bottom: 16 }} smallButtonPadding trackCallback={couponTrack(page)} />
      <p style={{ ...bagText(16, { color: GREY }), flex: 1, margin: 0 }}>{tr('Your shopping bag is empty')}</p>
      <div style={{ width: '100%', marginTop: 16 }}>
        <CommonButton onTap={startShopping} normalButtonStyle={new NormalButtonStyle({ title: tr('Start shopping'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
      </div>
    </div>
  );
}
