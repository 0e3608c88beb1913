/*
 * Shows the lines that hold up the checkout, with a message, the bag summary and a Continue button
 * that stays below the scrolling part. Everything that varies is read from the page controller:
 * its form picks the titles, the message and the notify buttons, and its header values move and
 * fade the two titles. Scrolling updates the controller, which redraws only the builders with the
 * matching ids, and the end of a scroll is passed back to it for the snap. Continue can change the
 * form while the page is open, so no text here may assume the form it opened with.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ControllerBuilder, Nav, tr, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle } from '../../../vlm_common';
import {
  BarBorder,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  GlobalKey,
  iconWidget,
  NormalButtonStyle,
  ScrollView,
  STATUS_BAR_HEIGHT,
  useMediaPadding,
  VelmoraCupertinoNavigationBar,
  VelmoraCupertinoPageScaffold,
} from '../../../vlm_common_widgets';
import type { CartItem } from '../../../vlm_common_model';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bagCart } from './shopping_cart_bag';
import { loadProduct } from './shopping_bag_inventory_back_in_stock';
import { LIST_TITLE_ID, NAVIGATION_BAR_ID, ShoppingBagInventoryAnormalyController, TITLE_ID } from './shopping_bag_inventory_anormaly_controller';
import { hasPriceHere } from './shopping_bag_inventory_facts';
import { AnimatedListItem, type ListItemState } from './widget/animated_list_item';
import { bottomGapCss, topRoom } from '../widgets/shopping_cart/bag_layout';
import { bagText, GREY, oneLine } from '../widgets/shopping_cart/bag_text';
import { ShoppingBagItemCard } from './widget/shopping_bag_item_card';
import { BagSummary } from './widget/shopping_bag_summary';
import { SwipeActionController } from './widget/swipe_row';

/**
 * The bar title, the large title and the label of the main region all take their text from here,
 * so they change together when the form switches from sold out to limited.
 */
function titleOf(page: ShoppingBagInventoryAnormalyController): string {
  return page.isLimited ? tr('Limited stock') : tr('Out of stock');
}

/**
 * Hands the line and its own button controller to loadProduct, so that the loading state can
 * appear on the tapped button and not on those of the other lines.
 */
function BackInStockButton({ line, page }: { line: CartItem; page: ShoppingBagInventoryAnormalyController }) {
  // The initializer function creates the controller on the first render only; a plain call in the
  // body would make another one at each render and lose the loading state.
  const [button] = useState(() => new CommonButtonController());
  return (
    <div style={{ margin: '16px 16px 24px' }}>
      <CommonButton
        keyName="notify_me_when_in_stock"
        controller={button}
        onTap={() => void loadProduct(line, button, page)}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Notify me when in stock'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
      />
    </div>
  );
}

/**
 * The notify button appears under a line only in the sold-out form, and only if hasPriceHere
 * accepts the line for the current region and the shopper's VIP status.
 */
function Lines({ page }: { page: ShoppingBagInventoryAnormalyController }) {
  // Region and VIP status are read once before the loop, so all the rows of one render are judged
  // by the same values.
  const region = GlobalSettingsController.to.region.value;
  const vip = LoginController._getLoginController().isVip();
  return (
    <>
      {page.lines.map((line, index) => {
        // The animated row and the card inside it get the same key, which gives the card a way to
        // reach the state of the row around it.
        const key = new GlobalKey<ListItemState>(`stock-row-${index}`);
        return (
          <div key={`${page.form}-${line.id ?? index}-${Math.random()}`}>
            <AnimatedListItem index={index} itemKey={key}>
              <ShoppingBagItemCard cartItem={line} index={index} globalKey={key} type={page.form} showSwipeActions={false} swipeController={new SwipeActionController()} />
            </AnimatedListItem>
            {!page.isLimited && hasPriceHere(line, region, vip) && <BackInStockButton line={line} page={page} />}
          </div>
        );
      })}
    </>
  );
}

/**
 * Two builders with different ids redraw the white backing and the small title during a scroll.
 * The backing's opacity is 1 minus that of the large title, so it is invisible while the large
 * title is fully shown and covers completely once that title is gone.
 */
function NavigationBar({ page }: { page: ShoppingBagInventoryAnormalyController }) {
  // The colour is packed as alpha, then white. An opacity of 0.99 gives Math.round(252.45) = 252,
  // or 0xFC, and the result 0xFCFFFFFF; an opacity of 0 gives 0x00FFFFFF. Shifting by 24 bits can
  // set the sign bit, so >>> 0 is needed to turn the result back into a positive number.
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={((Math.round(page.barOpacity * 255) << 24) | 0xffffff) >>> 0}
      border={BarBorder.all(0)}
      brightness="light"
      leading={
        <button type="button" aria-label={tr('Back')} onClick={() => Nav.back()} style={{ width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
        </button>
      }
      backgroundView={
        <ControllerBuilder controller={page} id={NAVIGATION_BAR_ID}>
          {() => <div style={{ height: `calc(${STATUS_BAR_HEIGHT} + 44px)`, background: '#FFFFFF', opacity: 1 - page.titleOpacity, transform: `translateY(${page.titleOffset}px)` }} />}
        </ControllerBuilder>
      }
      middle={
        <ControllerBuilder controller={page} id={TITLE_ID}>
          {() => (
            <div style={{ position: 'relative' }}>
              <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 1, background: '#FFFFFF' }} />
              <div style={{ ...(AppTextStyle.appbarTitle as CSSProperties), ...oneLine, transform: `translateY(${page.titleOffset}px)` }}>{titleOf(page)}</div>
            </div>
          )}
        </ControllerBuilder>
      }
    />
  );
}

/** The stop between the bag and the checkout when lines were removed as sold out or lowered to the stock left. */
export function ShoppingBagInventoryAnormalyPage() {
  const args = useRouteArguments<unknown>();
  // The controller is built from the route arguments, which it reads in onInit, so they have to be
  // fetched before this call.
  const page = usePutController(() => new ShoppingBagInventoryAnormalyController(args));
  const padding = useMediaPadding();
  // Points at the main element, from which the effect below looks up the scroll view.
  const frame = useRef<HTMLElement>(null);
  // The shopper's scroll came to rest: a half-collapsed header snaps.
  useLayoutEffect(() => {
    // The scroll view is found by its aria-label, so the label in the markup and the one in this
    // selector must stay the same. If they differ nothing is found, the effect returns and the
    // header no longer snaps.
    const element = frame.current?.querySelector('[aria-label="inventory_scroll"]');
    if (!element) return;
    // One function object serves both calls, because removeEventListener takes off only the very
    // listener that was added.
    const onEnd = () => page.scrollEnd();
    element.addEventListener('scrollend', onEnd);
    // Runs when the page controller changes or the page unmounts, so a past controller gets no
    // more scroll ends.
    return () => element.removeEventListener('scrollend', onEnd);
  }, [page]);
  // The large title is not part of the scrolled content: it lies over the list in a white block.
  // The empty div at the top of the list has the same topRoom height and keeps the message clear
  // of that block, so both heights must change together. pointerEvents 'none' lets touches through
  // to the list underneath. The block moves up more slowly than the content, by 40 for a scroll of
  // 100, while its title fades with titleOpacity.
  return (
    <VelmoraCupertinoPageScaffold backgroundColor={0xffffffff} avoidKeyboardInset={false} contentBelowStatusBar={false} navigationBar={<NavigationBar page={page} />}>
      <main ref={frame} aria-label={titleOf(page)} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScrollView controller={page.scrollController} aria-label="inventory_scroll" style={{ flex: 1, minHeight: 0 }}>
          <div>
            <div style={{ height: topRoom(padding.top) }} />
            <p style={{ ...bagText(16, { color: GREY }), margin: '0 16px' }}>
              {page.isLimited ? tr('We’re sorry, we have limited stock of this item available. Your shopping bag has been updated.') : tr('We’re sorry, this item is unavailable and will be removed from your order')}
            </p>
            <div style={{ height: 24 }} />
            <Lines page={page} />
            <div style={{ height: 24 }} />
            <BagSummary cart={bagCart()} region={GlobalSettingsController.to.region.value} />
          </div>
        </ScrollView>
        <ControllerBuilder controller={page} id={LIST_TITLE_ID}>
          {() => (
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: topRoom(padding.top), background: '#FFFFFF', transform: `translateY(${page.headerOffset}px)`, pointerEvents: 'none' }}>
              <div style={{ height: `calc(${padding.top} + 44px)` }} />
              <h1 style={{ ...bagText(24, { medium: true }), margin: '0 16px', fontWeight: 'normal', opacity: page.titleOpacity }}>{titleOf(page)}</h1>
            </div>
          )}
        </ControllerBuilder>
        <div style={{ background: '#FFFFFF', padding: `16px 16px ${bottomGapCss(padding.bottom)}` }}>
          <CommonButton controller={page.continueButton} onTap={() => void page.continueAction()} normalButtonStyle={new NormalButtonStyle({ title: tr('Continue'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
        </div>
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}
