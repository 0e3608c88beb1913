/*
 * Draws the size filter's pop-up body from state held in a FilterPopupSizePageController. A render
 * reads the filter, title and sizes through that controller, and taps go back to it as country
 * changes or size toggles, after which its update call announces the new state. The country chip
 * and country list share the controller's isShowPopupSizeView flag: the chip sets it, while a
 * country choice or a tap on the body clears it. Button controllers are kept by position, so the
 * sizes must be read before the layout effect and the grid that index them.
 */
import { useLayoutEffect, type CSSProperties } from 'react';
import { tr, usePutController, useRouteArguments, type PageContext } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { CommonButton, iconWidget, SelectionButtonSizeType, SelectionButtonStyle, SelectionButtonTextSizeType } from '../../../../../vlm_common_widgets';
import { ONLY_ONE_SIZE } from '../../../../data/filter/model/size_model';
import { FilterPopupOptionButtonRow, FilterPopupScaffoldFactory, grey16, medium16 } from './filter_popup_scaffold';
import { FilterPopupSizePageController, isTappable } from './filter_popup_size_page_controller';

const flag: CSSProperties = { width: 18, height: 18, borderRadius: '50%', objectFit: 'cover', flex: 'none' };

function CountryChip({ page }: { page: FilterPopupSizePageController }) {
  const filter = page.filter;
  const country = filter?.selectedSizeCountry;
  // A missing filter counts as zero countries. With one country, as in the all-departments shoe
  // table, the chip is only a label: no chevron, no expanded state and no reaction to a tap.
  const several = (filter?.sizeCountryList.length ?? 0) > 1;
  return (
    <button
      type="button"
      aria-haspopup="listbox"
      aria-expanded={several ? page.isShowPopupSizeView : undefined}
      aria-disabled={!several || undefined}
      onClick={(event) => {
        // The chip sits inside the body, whose click handler hides the list. Without this stop,
        // the same tap would open the list and close it again at once.
        event.stopPropagation();
        if (several) page.showPopupSizeView();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', padding: 0, cursor: several ? 'pointer' : 'default' }}
    >
      {country?.icon ? <img src={country.icon} alt="" style={flag} /> : null}
      <span style={TextStyles.getTextStyle(16) as CSSProperties}>{tr(country?.name ?? '')}</span>
      {several && iconWidget('12/chevron-down', { width: 12, height: 12 })}
    </button>
  );
}

function CountryList({ page }: { page: FilterPopupSizePageController }) {
  const filter = page.filter;
  if (!filter) return null;
  return (
    <div role="listbox" aria-label={tr('Size')} style={{ position: 'absolute', top: 44, right: 8, width: 100, background: '#FFFFFF', border: '1px solid #EEEEEE', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', zIndex: 1 }}>
      {filter.sizeCountryList.map((country, index) => {
        // The index compared here is the one selectCountry stores, so exactly the row at that
        // position is marked, even if two countries had the same name.
        const current = index === filter.pendingSizeCountryIndex;
        return (
          <button
            key={country.name ?? index}
            type="button"
            role="option"
            aria-selected={current}
            onClick={(event) => {
              event.stopPropagation();
              page.selectCountry(index);
            }}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, width: '100%', height: 40, padding: '0 12px', border: 'none', background: '#FFFFFF', cursor: 'pointer' }}
          >
            <span style={(current ? medium16 : TextStyles.getTextStyle(16)) as CSSProperties}>{tr(country.name ?? '')}</span>
            {country.icon ? <img src={country.icon} alt="" style={flag} /> : null}
          </button>
        );
      })}
    </div>
  );
}

/** The sizes of the list as a grid of buttons, with the shoe countries to read them in. */
export function FilterPopupSizePage({ wrapper }: { wrapper: PageContext }) {
  const args = useRouteArguments<unknown>();
  const page = usePutController(() => new FilterPopupSizePageController());
  // This runs on every render, but initParam assigns with ??=, so the first list controller
  // received is kept and later arguments cannot replace it.
  page.initParam(args ?? {});
  const filter = page.filter;
  const title = page.title;
  const sizes = filter ? page.sizeList : [];
  // The buttons follow availability after every refresh.
  useLayoutEffect(() => {
    sizes.forEach((option, index) => {
      const button = page.sizeButton(index, option);
      // sizeButton uses availability only when it first creates a controller for a position. A
      // later render gets the same controller back, perhaps for a size whose availability has
      // changed, so the difference is corrected here, before the browser paints.
      if (button.isEnabled !== isTappable(option)) button.enableButton(isTappable(option));
    });
  });
  // The flag alone is not enough, because the title or the countries may change while it is set;
  // the list also needs a shoe title and at least two countries.
  const showList = page.isShowPopupSizeView && page.isShoes && (filter?.sizeCountryList.length ?? 0) > 1;
  const body = (
    <>
      {/* A tap anywhere on the body closes the country list. */}
      <div role="presentation" onClick={() => page.hidePopupSizeView()} style={{ position: 'relative', flex: 1, overflowY: 'auto', minHeight: 0, padding: '0 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44 }}>
          <h2 style={{ ...grey16, ...medium16, color: '#757575', margin: 0 }}>{title}</h2>
          {page.isShoes && <CountryChip page={page} />}
        </div>
        <div role="group" aria-label={tr('Size')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 16 }}>
          {sizes.map((option, index) => {
            const enabled = isTappable(option);
            const whole = tr(option.name ?? '') === tr(ONLY_ONE_SIZE);
            // Three cells share a row with two 8px gaps, hence the 16px: at 320px each cell is
            // about 101.3px wide. The one-size option takes the whole row.
            return (
              <div key={`${index}-${option.name ?? ''}`} style={{ width: whole ? '100%' : 'calc((100% - 16px) / 3)', height: 40 }}>
                <CommonButton
                  keyName={`filter_size_${index}`}
                  controller={page.sizeButton(index, option)}
                  onTap={() => {
                    // tapSize repeats the availability check and also ignores taps while the
                    // filter is updating. Its promise is not awaited here.
                    if (enabled) void page.tapSize(option);
                  }}
                  selectionButtonStyle={new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size40, textSizeType: SelectionButtonTextSizeType.size16, title: tr(page._getShowSize(option.name ?? '')), isSelected: option.selected === true, noSideMargin: true, slashWhenDisabled: true })}
                />
              </div>
            );
          })}
        </div>
        {showList && <CountryList page={page} />}
      </div>
      <FilterPopupOptionButtonRow clearKey="filter_size_clear_all_key" page={page} wrapper={wrapper} />
    </>
  );
  return FilterPopupScaffoldFactory.builder(tr('Size'), body, true);
}
