/*
 * Draws the shopping bag screen: a bar with a collapsing large title, the content for the current
 * view state, and a bottom bar with the checkout and, where supported, the Apple Pay button. The
 * cart and its view state are read from the shared bag, while scroll position, title opacity and
 * offsets live in a ShoppingBagScrollController keyed by the page's tag. The bar, large title and
 * pull spinner each sit in a builder of their own, apart from the content. Tapping Checkout calls
 * checkout directly; Apple Pay first asks for confirmation, reloads the cart and then goes on to
 * the stock page.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { ControllerBuilder, frameScheduler, Nav, tr, useControllerUpdates, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle } from '../../../vlm_common';
import {
  ApplePayButtonStyle,
  BarBorder,
  BottomAnimationButton,
  CommonButton,
  CommonButtonController,
  CommonButtonType,
  iconWidget,
  LoadingButtonController,
  RefreshableWidget,
  RefreshLoading,
  STATUS_BAR_HEIGHT,
  useMediaPadding,
  VelmoraCupertinoNavigationBar,
  VelmoraCupertinoPageScaffold,
} from '../../../vlm_common_widgets';
import { Loading } from '../../../vlm_loading';
import { LoadingType } from '../../../vlm_network';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { usePreloadNextPages } from '../common/routers/next_pages';
import { BagBody, EmptyBag } from './shopping_bag_page_body';
import { bagLines } from './shopping_bag_lines';
import { LIST_TITLE_ID, pullProgress, REFRESH_ID, ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { bag, bagCart, bagViewState, setOpenBagPage } from './shopping_cart_bag';
import { CHECKOUT_ROUTE, checkout, proceedToStockPage } from './shopping_cart_checkout';
import { alertApplePayFromShoppingBag } from './shopping_cart_codes';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { bottomGapCss, topRoom } from '../widgets/shopping_cart/bag_layout';
export { preloadBagIcons } from './widget/bag_icons';
import { bagText, GREY, oneLine } from '../widgets/shopping_cart/bag_text';
import type { SwipeActionController } from './widget/swipe_row';

/**
 * Also the translation key, so it goes through tr wherever it is shown, and changing the text
 * changes the lookup.
 */
export const SHOPPING_BAG = 'Shopping Bag';

/** "Shopping Bag", with the item count in parentheses once there is one. */
export function bagTitle(totalItemQuantity: number | undefined): string {
  // A missing quantity counts as 0 and gives the bare title; 3 gives the title followed by "(3)".
  const count = totalItemQuantity ?? 0;
  return count < 1 ? tr(SHOPPING_BAG) : `${tr(SHOPPING_BAG)} (${count})`;
}

/**
 * The small title and its background slide by the same titleOffset. The background's opacity is
 * the large title's turned round: at a titleOpacity of 0.25 it is 0.75, so one fills in as the
 * other fades.
 */
function NavigationBar({ page }: { page: ShoppingBagScrollController }) {
  const cart = bagCart();
  // A cart that is missing counts as empty too, so the reset below also applies before a cart
  // exists.
  const empty = bagLines(cart).length === 0;
  // The jump back to the top tells the scroll listeners, which rebuild this bar: never during a render.
  useLayoutEffect(() => {
    // Runs after the commit but before the browser paints, when the bag is empty at first or
    // becomes empty later, so a collapsed header is not left over a page that cannot scroll.
    if (empty) page.resetWithoutUpdate();
  }, [empty, page]);
  const title = bagTitle(cart?.totalItemQuantity);
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={0x00ffffff}
      border={BarBorder.all(0)}
      brightness="light"
      leading={
        <button type="button" aria-label={tr('Close')} onClick={() => Nav.back()} style={{ width: 40, height: 40, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('24/black/cross', { width: 24, height: 24 })}
        </button>
      }
      backgroundView={<div data-testid="bag-bar-background" style={{ height: `calc(${STATUS_BAR_HEIGHT} + 44px)`, background: '#FFFFFF', opacity: 1 - page.titleOpacity, transform: `translateY(${page.titleOffset}px)` }} />}
      middle={
        <div style={{ position: 'relative' }}>
          <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 1, background: '#FFFFFF' }} />
          <div data-testid="bag-bar-title" style={{ ...(AppTextStyle.appbarTitle as CSSProperties), ...oneLine, transform: `translateY(${page.titleOffset}px)` }}>
            {title}
          </div>
        </div>
      }
    />
  );
}

/**
 * Lies over the list instead of scrolling with it and follows by headerOffset. It lets pointer
 * events through, or it would block taps and drags on the content beneath. The white background is
 * dropped once the offset reaches -44.
 */
function LargeTitle({ page }: { page: ShoppingBagScrollController }) {
  // The builder around this component is tied to the page controller; this subscription redraws
  // the count when the cart controller updates.
  useControllerUpdates(ShoppingCartPageController.to);
  const padding = useMediaPadding();
  const state = bagViewState();
  const count = bagCart()?.totalItemQuantity ?? 0;
  // Loading and empty hide the count even if the cart still holds a quantity; the error state
  // keeps it.
  const showsCount = count > 0 && state !== 'loading' && state !== 'empty';
  return (
    <div data-testid="bag-large-title" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: topRoom(padding.top), transform: `translateY(${page.headerOffset}px)`, background: page.headerOffset > -44 ? '#FFFFFF' : 'transparent', pointerEvents: 'none' }}>
      <div style={{ height: `calc(${padding.top} + 44px)` }} />
      <div style={{ height: 52, opacity: page.titleOpacity, display: 'flex', alignItems: 'flex-start', padding: '0 16px' }}>
        <h1 style={{ ...bagText(24, { medium: true }), margin: 0, fontWeight: 'normal' }}>{tr(SHOPPING_BAG)}</h1>
        {showsCount && <sup style={{ ...bagText(12, { color: GREY }), marginLeft: 4 }}>{count}</sup>}
      </div>
    </div>
  );
}

function PullSpinner({ page }: { page: ShoppingBagScrollController }) {
  const padding = useMediaPadding();
  // The offset can be read only while a scroll view is attached. Only BagBody attaches one, so the
  // loading, empty and error states show no spinner.
  if (!page.scrollController.hasClients) return null;
  // The progress drives both opacity and size: at 0.5 the spinner is half visible at scale 0.8, at
  // 1 it is opaque and full size.
  const v = pullProgress(page.scrollController.offset);
  return (
    <div data-testid="bag-pull-spinner" aria-hidden="true" style={{ position: 'absolute', left: 'calc(50% - 10px)', top: `calc(${padding.top} + 74px)`, opacity: v, transform: `scale(${0.6 + 0.4 * v})`, pointerEvents: 'none' }}>
      <RefreshLoading color={0xff212121} width={20} height={20} />
    </div>
  );
}

/**
 * One pair per page, shared by the buttons that display the loading state and the handlers that
 * change it.
 */
interface PageButtons {
  checkoutButton: LoadingButtonController;
  applePayButton: CommonButtonController;
}

async function applePay(buttons: PageButtons): Promise<void> {
  // Started before the first await, so the button already shows loading while the confirmation is
  // pending.
  buttons.applePayButton.startLoading();
  if (await alertApplePayFromShoppingBag(LoadingType.transparent)) {
    // Must finish before bagLines is read below, or the stock page would be given the lines from
    // before the reload.
    await bag().getCartData({ loadingType: LoadingType.transparent });
    // The button's controller goes along with the call; this branch does not end the loading
    // itself.
    await proceedToStockPage(bagLines(bagCart()), { fromApplePay: true, applePayController: buttons.applePayButton });
  } else {
    // Without a confirmation nothing else follows, so the button is released here.
    buttons.applePayButton.stopLoading();
  }
}

function BottomBar({ buttons }: { buttons: PageButtons }) {
  useControllerUpdates(ShoppingCartPageController.to);
  const padding = useMediaPadding();
  // The bar is hidden by display, not removed, so its buttons stay mounted while the state
  // changes. A success state without lines hides it as well.
  const shown = bagViewState() === 'success' && bagLines(bagCart()).length > 0;
  // With Apple Pay the buttons share the width with a gap of 6 + 6 = 12; without it the checkout
  // button takes the full width and the outer margin of 16.
  const withApplePay = GlobalSettingsController.to.isSupportApplePay;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: shown ? 'flex' : 'none', alignItems: 'flex-start', background: '#FFFFFF', paddingTop: 16, paddingBottom: bottomGapCss(padding.bottom) }}>
      {withApplePay && (
        <div style={{ flex: 1, height: 40, margin: '0 6px 0 16px' }}>
          <CommonButton keyName="apple_pay_shopping_bag" controller={buttons.applePayButton} onTap={() => void applePay(buttons)} applePayButtonStyle={new ApplePayButtonStyle(CommonButtonType.outline)} />
        </div>
      )}
      <div style={{ flex: 1 }}>
        <BottomAnimationButton
          title={tr('Checkout')}
          controller={buttons.checkoutButton}
          margin={{ left: withApplePay ? 6 : 16, right: 16, top: 0, bottom: 0 }}
          onTap={() => {
            // Ignores a tap while a checkout is under way, so a second one is not started on the
            // same controller.
            if (buttons.checkoutButton.state === 'loading') return;
            void checkout(buttons.checkoutButton);
          }}
        />
      </div>
    </div>
  );
}

/** "Checkout" opens the checkout at its Address step. */
const NEXT_PAGES = [CHECKOUT_ROUTE] as const;

/**
 * False until the page's first frame is on screen. The frame (bar, title, buttons) comes with the tap
 * that opens the page, so its slide starts at once; the lines are drawn in a task of their own after
 * that frame, not inside the tap's.
 */
function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    // Once true the flag stays true, and the effect run that follows the change asks for no
    // further frame.
    if (due) return;
    const frame = frameScheduler().requestFrame(() => setDue(true));
    // Cancels the pending frame when the page goes away first, so no state is set on a component
    // that is gone.
    return () => frameScheduler().cancelFrame(frame);
  }, [due]);
  return due;
}

function MainContent({ page, swipes }: { page: ShoppingBagScrollController; swipes: SwipeActionController[] }) {
  // Called before the switch with the other hooks: they must run in the same order on every
  // render, whichever state is shown.
  const bodyDue = useAfterFirstFrame();
  useControllerUpdates(page);
  useControllerUpdates(ShoppingCartPageController.to);
  // The checkout route is preloaded only in the success state, not while the bag is loading, empty
  // or failed.
  usePreloadNextPages(NEXT_PAGES, bagViewState() === 'success');
  switch (bagViewState()) {
    case 'loading':
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loading />
        </div>
      );
    case 'empty':
      return <EmptyBag page={page} />;
    case 'error':
      return <div>error</div>;
    case 'success':
      // Only the lines wait for the first frame; the other states are drawn at once.
      return bodyDue ? <BagBody page={page} swipes={swipes} /> : null;
  }
}

/** The shopping bag: the lines by stock, the coupon strip, the summary and tiles, and the way to the checkout. */
export function ShoppingBagPage() {
  const args = useRouteArguments<unknown>();
  // Made from the opening time, so that bag pages opened at different moments have separate
  // controllers.
  const tag = usePageTag(() => String(Date.now()));
  const page = usePutController(
    () => {
      // Set just before the controller is built, so the open page is already known when the
      // constructor runs.
      setOpenBagPage(tag);
      return new ShoppingBagScrollController(tag, args);
    },
    { tag, id: '__none__' },
  );
  // The initializer runs once per mounted page; controllers created in the render itself would
  // lose their loading state at each redraw.
  const [buttons] = useState<PageButtons>(() => ({ checkoutButton: new LoadingButtonController(), applePayButton: new CommonButtonController() }));
  // One array for the page's whole life. LineList empties and refills it in place, so it must not
  // be replaced.
  const [swipes] = useState<SwipeActionController[]>(() => []);
  // The order of the children matters: the title, spinner and bottom bar come after the content
  // and are painted over it.
  return (
    <VelmoraCupertinoPageScaffold backgroundColor={0xffffffff} avoidKeyboardInset={false} contentBelowStatusBar={false} navigationBar={<RefreshableWidget controller={page.refreshableWidgetController} builder={() => <NavigationBar page={page} />} />}>
      <main aria-label={tr(SHOPPING_BAG)} style={{ position: 'relative', height: '100%' }}>
        <MainContent page={page} swipes={swipes} />
        <ControllerBuilder controller={page} id={LIST_TITLE_ID}>
          {() => <LargeTitle page={page} />}
        </ControllerBuilder>
        <ControllerBuilder controller={page} id={REFRESH_ID}>
          {() => <PullSpinner page={page} />}
        </ControllerBuilder>
        <BottomBar buttons={buttons} />
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}
