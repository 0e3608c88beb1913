/*
 * Draws the designers list with its collapsing title, search field and letter index, taking what
 * it shows from DesignersListPageController. The page hands that controller a function that
 * measures the placeholder row; when the list scrolls, the controller measures through it,
 * recomputes the offsets and updates, and the bars here are placed from those offsets. Typing goes
 * to controller.search(), which replaces the shown rows. Until the controller reports that it is
 * loaded, a spinner takes the place of the list and the search bar.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Nav, tr, usePageContext, usePutController } from '../../../kit';
import { appScreenSize } from '../../../platform';
import { AlphabetIndexList } from '../../../index_list';
import { FontName, TextStyles } from '../../../vlm_common';
import { iconWidget } from '../../../vlm_common_widgets';
import { Loading } from '../../../vlm_loading';
import { SPMType } from '../../../vlm_log';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponTracker } from '../../services/coupon/coupon_tracker';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { DesignerItem } from './designer_item';
import { DESIGNERS_NAVIGATOR_ID } from './designers_page_controller';
import { DesignersListPageController } from './designers_list_page_controller';
import { useDesignersTabBack } from './favorite/designers_favourite_page';

const BACKGROUND = '#FFFFFF';
const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };
/**
 * A function and not a constant, so the width is read again at each render and follows a resized
 * window.
 */
const screenWidth = (): number => appScreenSize().width;

/**
 * The title is drawn twice: a small one centred in the 44-high bar and a large one that starts
 * below it. Both are placed from the controller's offsets, so they move as one while the list
 * scrolls. The small copy is hidden from screen readers, which leaves the h1 as the one heading.
 * The bar's z-index of 2 keeps it above the search bar, which slides up beneath it.
 */
function NavigationBar({ controller }: { controller: DesignersListPageController }) {
  // Japanese uses smaller sizes for both titles, 12 and 16 in place of 16 and 24.
  const japanese = LanguageConfig.currentLanguage === 'ja_JP';
  const title = tr('Designers A–Z');
  const medium = (size: number) => TextStyles.getTextStyle(size, { fontName: FontName.BrandFontMedium }) as CSSProperties;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 44, background: BACKGROUND, zIndex: 2 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 44, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span aria-hidden="true" style={{ ...medium(japanese ? 12 : 16), maxWidth: screenWidth() - 120, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', transform: `translateY(${controller.smallTitleOffset}px)` }}>
          {title}
        </span>
      </div>
      <h1
        data-testid="designers-big-title"
        style={{ ...medium(japanese ? 16 : 24), position: 'absolute', left: 16, top: controller.bigTitleOffset, height: 52, margin: 0, paddingTop: 12, boxSizing: 'border-box', maxWidth: screenWidth() - 81, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', opacity: controller.bigTitleOpacity, pointerEvents: 'none' }}
      >
        {title}
      </h1>
      <button type="button" aria-label={tr('Back')} data-key="Back" onClick={() => Nav.back(undefined, { id: DESIGNERS_NAVIGATOR_ID })} style={{ ...plainButton, position: 'absolute', left: 16, top: 12 }}>
        {iconWidget('24/black/chevron-left', { width: 20, height: 20 })}
      </button>
      <div style={{ position: 'absolute', right: 0, top: 0, height: 44, display: 'flex', alignItems: 'center' }}>
        <ShoppingCartBagQuantity logParam={new SPMType({ page: 'all_brand_list', section: 'cart', position: '', spmFrom: controller.logParam })} pageTracker={controller.pageTracker} />
      </div>
    </div>
  );
}

/**
 * The field is controlled: its text lives in the controller, so a reload there can filter the new
 * list with what has been typed. The bar's top comes from searchBarTop and changes with scrolling.
 * "Cancel" is offered while the keyboard is up and only takes the focus away; the text and the
 * filter stay.
 */
function SearchBar({ controller }: { controller: DesignersListPageController }) {
  const input = useRef<HTMLInputElement>(null);
  const text = controller.searchText;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: controller.searchBarTop, height: 64, padding: '12px 16px', boxSizing: 'border-box', background: BACKGROUND, display: 'flex', alignItems: 'center', gap: 12, zIndex: 1 }}>
      <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 0 0 12px', borderRadius: 4, background: '#EEEEEE', boxSizing: 'border-box' }}>
        {iconWidget('24/black/Search', { width: 24, height: 24, color: 0xff757575 })}
        <input
          ref={input}
          type="search"
          data-testid="designers-search"
          aria-label={tr('Search')}
          placeholder={tr('Search')}
          autoCapitalize="sentences"
          value={text}
          onChange={(event) => controller.search(event.target.value)}
          style={{ ...(TextStyles.getTextStyle(16) as CSSProperties), flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none', padding: 0 }}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label={tr('Clear')}
            onClick={() => {
              // An empty text brings the full list back. Pressing the button takes the focus from
              // the field, so it is given back to let the user type on.
              controller.search('');
              input.current?.focus();
            }}
            style={{ ...plainButton, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
          >
            {iconWidget('24/black/cross', { width: 24, height: 24 })}
          </button>
        )}
      </label>
      {controller.isKeyboardVisible && (
        <button type="button" onClick={() => input.current?.blur()} style={{ ...plainButton, ...(TextStyles.getTextStyle(16) as CSSProperties) }}>
          {tr('Cancel')}
        </button>
      )}
    </div>
  );
}

/** "Designers A–Z": every designer in letter groups, with a search and an index bar. */
export function DesignersListPage() {
  const context = usePageContext();
  const controller = usePutController(() => new DesignersListPageController());
  // This runs on each render. Arguments without a usable logParam leave the earlier one in place,
  // so repeating the call does no harm.
  controller.setParam(context.arguments);
  useDesignersTabBack();
  const listView = useRef<HTMLDivElement>(null);

  // The title follows the placeholder row: where it is relative to the top of the list, when laid out.
  useLayoutEffect(() => {
    // The controller cannot see the DOM, so it gets this function to call when it needs a
    // position. The result is 0 with the list at its top and negative once scrolled: after 30
    // pixels it is -30. Null is returned when the list or the row is not in the DOM, and
    // titleLayout() then treats the title as fully collapsed.
    controller.placeholderPosition = () => {
      const view = listView.current;
      const placeholder = view?.querySelector('[data-key="designer_list_scroll_placeholder"]');
      if (!view || !placeholder) return null;
      return placeholder.getBoundingClientRect().top - view.getBoundingClientRect().top;
    };
    // After unmounting, the controller must not measure through a list that is gone, so it gets
    // back a function that answers null.
    return () => {
      controller.placeholderPosition = () => null;
    };
  }, [controller]);

  // Index 0 is the placeholder that the controller puts in front, so designers start at index 1 in
  // both builders. A search without hits still leaves that row; the list is left out only when
  // there are no designers at all.
  const shown = controller.shownDesigners;
  // The placeholder belongs to no letter, so it gets no header. The height of 32 must agree with
  // sectionHeaderHeight passed to the list.
  const header = (index: number) =>
    index === 0 ? null : (
      <h2 style={{ ...(TextStyles.heading16Medium as CSSProperties), fontWeight: 700, margin: 0, height: 32, lineHeight: '32px', paddingLeft: 16, background: BACKGROUND }}>{shown[index]?.getSectionTag()}</h2>
    );
  // The placeholder is 52 high, the same as TITLE_SCROLL_RANGE, so it has just left the view when
  // the title is fully collapsed. Its data-key is what the measuring function above searches for.
  // Designer rows get a right margin of 16, the width of the index bar, so the heart does not lie
  // under the letters.
  const row = (index: number) =>
    index === 0 ? (
      <div data-key="designer_list_scroll_placeholder" style={{ height: 52, width: '100%', background: BACKGROUND }} />
    ) : (
      <ul style={{ margin: 0, padding: 0 }}>
        <DesignerItem designer={shown[index]} marginRight={16} onTap={(designer) => controller.openDesigner(designer)} />
      </ul>
    );
  // With an inset of 0 the spacer below the list is 50 high.
  const bottomInset = 0;
  return (
    <main aria-label={tr('Designers A–Z')} style={{ position: 'absolute', inset: 0, background: BACKGROUND, overflow: 'hidden' }}>
      <NavigationBar controller={controller} />
      {!controller.isLoaded ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loading />
        </div>
      ) : (
        <>
          <div style={{ position: 'absolute', inset: 0, paddingTop: controller.listTopPadding, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
            <div ref={listView} data-key="designer_a_z_list" style={{ flex: 1, minHeight: 0 }}>
              {controller.allDesigners.length > 0 && (
                <AlphabetIndexList
                  data={shown}
                  rowBuilder={row}
                  sectionHeaderBuilder={header}
                  sectionHeaderHeight={32}
                  barItemHeight={17.2}
                  barWidth={16}
                  indexBarOptions={{ textStyle: { ...(TextStyles.getTextStyle(9, { fontName: FontName.BrandFontMedium }) as CSSProperties), color: '#212121' } }}
                  itemScrollController={controller.itemScrollController}
                  itemPositionsListener={controller.itemPositionsListener}
                  scrollOffsetListener={controller.sectionOffsetListener ?? undefined}
                />
              )}
            </div>
            <div style={{ height: bottomInset + 50, flex: 'none' }} />
          </div>
          <SearchBar controller={controller} />
          <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
        </>
      )}
    </main>
  );
}

