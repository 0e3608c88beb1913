/*
 * Shows the wishlist's sort and category choices in a sheet and keeps edits in local state until
 * they are applied. The state starts as a copy of the controller's sortIndex and categoryIndex;
 * Apply writes it back, Cancel drops it, and both then call filterConfirm. Apply leaves the sheet
 * up for a fixed delay, while Cancel closes it first. Choices travel as positions in the label
 * lists, so the order of those lists is part of the data.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr, usePageContext } from '../../../kit';
import { appScreenSize } from '../../../platform';
import { TextStyles } from '../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../vlm_common_widgets';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { FilterPopupSelectWidget } from '../widgets/product/filter_popup_select_widget';
import { WishlistFilterPopupPageAppBar } from './widget/wishlist_filter_popup_page_app_bar';

/**
 * A label's position is the value stored in sortIndex, so "Price, low to high" is 3. Reordering
 * the list changes what a stored index means, and the data-key further down is tied to index 2.
 */
const SORTS = ['Recently added', 'Available', 'Price, high to low', 'Price, low to high'] as const;
/**
 * The tab page has a list of its own with the same labels in the same order; both pass the
 * position to canTagSelect, so the two must change together.
 */
const CATEGORIES = ['Clothing', 'Shoes', 'Bags', 'Accessories'] as const;
/** After Apply the sheet stays while the reload starts, then closes. */
export const APPLY_CLOSE_DELAY_MS = 2000;

const asCss = (style: object): CSSProperties => ({ ...style }) as CSSProperties;

/** A full-width light grey hairline. */
export function divider() {
  return <div style={{ height: 0.3, background: '#E0E0E0', width: '100%' }} />;
}

/** Which categories the sheet offers: those among the wishlist's tags, and always the chosen one. */
export function shownCategories(working: number, canSelect: (index: number) => boolean): number[] {
  // Labels become indexes before the filter, so the result still holds positions in CATEGORIES,
  // not places in the row. With 0 chosen and 1 and 2 selectable it is [0, 1, 2]; with -1 chosen it
  // is [1, 2].
  return CATEGORIES.map((_label, index) => index).filter((index) => index === working || canSelect(index));
}

/** The wishlist's sort and category sheet; nothing reaches the wishlist before "Apply". */
export function WishlistFilterPage() {
  const context = usePageContext();
  const controller = WishlistController.to;
  // The initializer runs at mount only, so a later change on the controller does not overwrite
  // what is being edited in the open sheet.
  const [working, setWorking] = useState(() => ({ sort: controller.sortIndex, category: controller.categoryIndex }));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    // A sheet dismissed within the delay takes its pending close with it.
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
  }, []);

  /** Closes this sheet only: a sheet already dismissed leaves whatever is on top alone. */
  const closeSheet = () => {
    if (!context.isActive()) return;
    // pop() takes whatever is on top, so it is used only while this sheet is there; under another
    // route the sheet is removed by its own route instead.
    if (context.isCurrent()) context.navigator?.pop();
    else context.navigator?.removeRoute(context.route);
  };

  const tagClick = (index: number) => {
    if (!controller.canTagSelect(index)) return;
    // Pressing the chosen category again gives -1, which stands for no category.
    setWorking((value) => ({ ...value, category: value.category === index ? -1 : index }));
  };

  const confirmClick = (kind: 0 | 1) => {
    // Kind 1 copies the edits to the controller before the reload reads them; kind 0 reloads with
    // the controller's values untouched.
    if (kind === 1) {
      controller.sortIndex = working.sort;
      controller.categoryIndex = working.category;
    }
    void controller.filterConfirm();
  };

  const apply = () => {
    confirmClick(1);
    // A second Apply during the wait writes and reloads again but starts no second timer, so the
    // sheet closes 2 s after the first press.
    if (closeTimer.current === null) closeTimer.current = setTimeout(closeSheet, APPLY_CLOSE_DELAY_MS);
  };

  const cancel = () => {
    closeSheet();
    confirmClick(0);
  };

  // The 44 is the row's two 16 px paddings and its 12 px gap; a 375 px screen gives buttons of
  // 165.5 px.
  const buttonWidth = (appScreenSize().width - 44) / 2;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <WishlistFilterPopupPageAppBar title={tr('Filter')} />
      <main aria-label={tr('Filter')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2 style={{ ...asCss(TextStyles.getTextStyle(12, { color: 0xff757575 })), margin: '8px 16px' }}>{tr('Sort')}</h2>
        <div role="radiogroup" aria-label={tr('Sort')}>
          {SORTS.map((label, index) => (
            <div key={label}>
              <button
                type="button"
                role="radio"
                aria-checked={working.sort === index}
                data-key={index === 2 ? 'wishlist_price_high_to_low' : undefined}
                onClick={() => setWorking((value) => ({ ...value, sort: index }))}
                style={{ ...asCss(TextStyles.getTextStyle(16)), display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 48, padding: '0 16px', border: 'none', background: '#FFFFFF', cursor: 'pointer', textAlign: 'left' }}
              >
                <FilterPopupSelectWidget selected={working.sort === index} />
                {tr(label)}
              </button>
              {divider()}
            </div>
          ))}
        </div>
        <h2 style={{ ...asCss(TextStyles.getTextStyle(12, { color: 0xff757575 })), margin: '24px 16px 0' }}>{tr('Filters')}</h2>
        <div role="group" aria-label={tr('Filters')} style={{ display: 'flex', overflowX: 'auto', marginTop: 16, paddingRight: 8, scrollbarWidth: 'none' }}>
          {shownCategories(working.category, (index) => controller.canTagSelect(index)).map((index, place) => {
            const selected = working.category === index;
            return (
              <button
                key={CATEGORIES[index]}
                type="button"
                aria-pressed={selected}
                onClick={() => tagClick(index)}
                style={{ ...asCss(TextStyles.getTextStyle(16, { color: selected ? 0xffffffff : 0xff616161 })), flex: 'none', height: 32, borderRadius: 14, padding: '0 13px', marginLeft: place === 0 ? 8 : 4, border: 'none', background: selected ? '#212121' : '#F5F5F5', cursor: 'pointer', whiteSpace: 'nowrap' }}
              >
                {tr(CATEGORIES[index])}
              </button>
            );
          })}
        </div>
      </main>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', paddingBottom: 24, flex: 'none' }}>
        <div style={{ width: buttonWidth }}>
          <CommonButton keyName="wishlist_filter_cancel" onTap={cancel} normalButtonStyle={new NormalButtonStyle({ title: tr('Cancel'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
        </div>
        <div style={{ width: buttonWidth }}>
          <CommonButton keyName="wishlist_filter_apply" controller={controller.applyButtonController} onTap={apply} normalButtonStyle={new NormalButtonStyle({ title: tr('Apply'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
        </div>
      </div>
    </div>
  );
}
