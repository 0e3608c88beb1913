/*
 * Renders the root page of the designers tab and passes taps to its controller, which holds the
 * lists and does the navigation and refreshing. The page keeps no copy of the lists: it reads them
 * and the two "See all" flags from the controller while rendering. What it opens goes into the
 * tab's own navigator, and the favourites are rebuilt once that closes. A tap on this tab in the
 * tab bar or on the cart bag also leads to a rebuild.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { container, Nav, tr, useBackInterceptor, usePageContext, usePutController } from '../../../kit';
import { bus, ColorStyles, TextStyles } from '../../../vlm_common';
import { BigTitleScaffold, iconWidget, NoScrollBehavior, ScrollController, ScrollView, VLMScrollsToTop } from '../../../vlm_common_widgets';
import { SPMType } from '../../../vlm_log';
import { toNamed } from '../../../vlm_router';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponTracker } from '../../services/coupon/coupon_tracker';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { DesignerItem } from './designer_item';
import { DESIGNERS_NAVIGATOR_ID, DesignersPageController } from './designers_page_controller';

/**
 * Index carried by the tab bar notification. It is separate from DESIGNERS_NAVIGATOR_ID, which is
 * 4 and picks the navigator, so the two are not interchangeable.
 */
const DESIGNERS_TAB = 1;
/**
 * Must be spread before a button's own properties so that those win: the A to Z row keeps its 0
 * 16px padding and bottom border, and the text styles override the inherited font.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };
const sectionHeader: CSSProperties = { ...(TextStyles.heading16Medium as CSSProperties), margin: 0, padding: '24px 16px 8px' };
const list: CSSProperties = { margin: 0, padding: 0 };

/** The row that opens the A to Z list. */
function AllDesignersRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="designers-a-z" onClick={onTap} style={{ ...plainButton, ...(TextStyles.getTextStyle(16) as CSSProperties), display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 16px', borderBottom: '1px solid #EEEEEE', boxSizing: 'border-box', textAlign: 'left' }}>
      <span style={{ flex: 1 }}>{tr('Designers A–Z')}</span>
      {iconWidget('16/black/chevron-right', { isPNG: true })}
    </button>
  );
}

/** The designers tab's root page: "Designers A–Z", the shopper's favourites and the country's popular designers. */
export function DesignersPage() {
  // The scroll controller comes from a lazy state initialiser, so one instance lasts across
  // renders; the scroll-to-top wrapper, the title scaffold and the scroll view below must share
  // it.
  const context = usePageContext();
  const controller = usePutController(() => new DesignersPageController());
  const [scroll] = useState(() => new ScrollController());
  const open = (route: string, args: Record<string, unknown>) => toNamed(route, { id: DESIGNERS_NAVIGATOR_ID, con: context, arguments: args });

  // The back button does nothing on the tab's root page.
  useBackInterceptor(() => context.isActive() && Nav.currentRoute === '/' && MainPageController.currentRouteId() === DESIGNERS_NAVIGATOR_ID);

  useEffect(() => {
    controller.pageTracker.trackPageView();
    const onTabClick = (index: unknown) => {
      if (index !== DESIGNERS_TAB) return;
      controller.pageTracker.clearCouponImpressionCache();
      requestAnimationFrame(() => {
        // Checked inside the next frame, not at the moment of the tap. If the page is not current
        // by then, no view is counted and the favourites stay as they are.
        if (!context.isCurrent()) return;
        controller.pageTracker.trackPageView();
        controller.updateFavoriteBrands(true);
      });
    };
    bus.on('appTabBarClickNotification', onTabClick);
    // bus.off needs the very function given to bus.on, hence the named handler. The registration
    // check covers a controller that has already left the container.
    return () => {
      bus.off('appTabBarClickNotification', onTabClick);
      if (container.isRegistered(DesignersPageController)) container.delete(DesignersPageController);
    };
  }, [context, controller]);

  // Rebuilds the favourite rows one second after a tap on the bag. The service's own change signal
  // updates just seeAllEnabled, so rows need such a full refresh to change.
  const bag = (
    <ShoppingCartBagQuantity
      logParam={new SPMType({ page: 'brand_list', section: 'cart', position: '' })}
      pageTracker={controller.pageTracker}
      onTap={() => setTimeout(() => controller.updateFavoriteBrands(true), 1000)}
    />
  );
  // The link can be visible yet disabled: with 9 favourites a full rebuild sets both flags, and
  // removing one leaves 8, which clears seeAllEnabled but keeps showSeeAll until the next full
  // rebuild. aria-disabled leaves the button clickable, so openFavourites does the refusing.
  const seeAllColour = controller.seeAllEnabled ? ColorStyles.baseTertiaryDefault.css : ColorStyles.baseTertiaryDisabled.css;
  // The favourites section disappears when its list is empty, while the popular heading stays.
  // Popular rows add the index to their key because the configured names are not deduplicated, and
  // a repeated name would give two rows the same key.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <VLMScrollsToTop scrollController={scroll}>
        <BigTitleScaffold
          title={tr('Designers')}
          trailing={bag}
          scrollController={scroll}
          body={
            <ScrollView controller={scroll} behavior={NoScrollBehavior} aria-label={tr('Designers')} style={{ height: '100%' }}>
              <main aria-label={tr('Designers')} style={{ paddingBottom: 115 }}>
                <div style={{ height: 98 }} />
                <AllDesignersRow onTap={() => void controller.openAllDesigners(open)} />
                {controller.favoriteDesigners.length > 0 && (
                  <section aria-labelledby="designers-favourites">
                    <h2 id="designers-favourites" style={sectionHeader}>
                      {tr('Your favorites')}
                    </h2>
                    <ul style={list} data-testid="favourite-designers">
                      {controller.favoriteDesigners.map((designer) => (
                        <DesignerItem key={designer.name} designer={designer} onTap={(tapped) => void controller.openDesigner(tapped, 'favorite_brands')} />
                      ))}
                    </ul>
                    {controller.showSeeAll && (
                      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
                        <button
                          type="button"
                          aria-disabled={!controller.seeAllEnabled || undefined}
                          onClick={() => void controller.openFavourites(open)}
                          style={{ ...plainButton, ...(TextStyles.getTextStyle(14) as CSSProperties), color: seeAllColour, textDecoration: 'underline', cursor: controller.seeAllEnabled ? 'pointer' : 'default' }}
                        >
                          {tr('See all')}
                        </button>
                      </div>
                    )}
                  </section>
                )}
                <section aria-labelledby="designers-popular">
                  <h2 id="designers-popular" style={sectionHeader}>
                    {tr('Popular')}
                  </h2>
                  <ul style={list} data-testid="popular-designers">
                    {controller.popularDesigners.map((designer, index) => (
                      <DesignerItem key={`${designer.name}-${index}`} designer={designer} onTap={(tapped) => void controller.openDesigner(tapped, 'hot_brand_search')} />
                    ))}
                  </ul>
                </section>
              </main>
            </ScrollView>
          }
        />
      </VLMScrollsToTop>
      <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
    </div>
  );
}
