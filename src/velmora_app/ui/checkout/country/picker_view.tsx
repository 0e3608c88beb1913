/*
 * Draws the page that the country and province pickers share: a title bar, a search field and a
 * list with a letter index. The view keeps no state of its own. Typing and clearing go to the
 * controller, whose update makes the owning page compute new rows and pass them in again. Tapping
 * a row closes the route with that row's entry as the result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav, tr } from '../../../../kit';
import { AlphabetIndexList } from '../../../../index_list';
import { FontName, TextStyles } from '../../../../vlm_common';
import { CustomAppBar, iconWidget } from '../../../../vlm_common_widgets';
import type { CountryBean, ProvinceBean } from '../../../services/country/country_bean';
import type { PickerPageController } from './picker_controller';

type Row = CountryBean | ProvinceBean;

/**
 * The zero margin removes the browser's default spacing around the headings.
 */
const text = (size: number, medium = false): CSSProperties => ({ ...TextStyles.getTextStyle(size, { fontName: medium ? FontName.BrandFontMedium : FontName.BrandFont }), margin: 0 });
/**
 * Spread first wherever it is used, so later properties win: a row's bottom border has to follow
 * the 'none' given here.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' };
const LETTER_HEIGHT = 16;

/**
 * Cancel is shown only while the keyboard is up. Its mouse-down default is prevented because that
 * would blur the input, lower the keyboard and remove the button before the click arrived.
 */
function SearchBar({ controller }: { controller: PickerPageController<unknown> }) {
  const typed = controller.searchTextController.text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      <div role="search" style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', background: '#EEEEEE', borderRadius: 4, paddingLeft: 8 }}>
        <span aria-hidden="true" style={{ marginRight: 8, display: 'flex' }}>
          {iconWidget('24/black/Search', { width: 24, height: 24 })}
        </span>
        <input
          type="text"
          aria-label={tr('Search')}
          placeholder={tr('Search')}
          autoCapitalize="sentences"
          autoComplete="off"
          ref={(element) => controller.focusNode.attach(element)}
          onFocus={() => controller.focusNode.setFocused(true)}
          onBlur={() => controller.focusNode.setFocused(false)}
          value={typed}
          onChange={(event) => {
            // The text controller feeds the input's value and the keyword filters the rows, so
            // both must change together. The text is set first, so that the redraw requested by
            // searchText finds it.
            controller.searchTextController.text = event.target.value;
            controller.searchText(event.target.value);
          }}
          style={{ ...text(16), flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none' }}
        />
        {controller.searchKeyword !== '' && (
          <button type="button" aria-label={tr('Clear')} onClick={() => controller.clearSearchText()} style={{ ...plainButton, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {iconWidget('24/black/cross', { width: 24, height: 24 })}
          </button>
        )}
      </div>
      {controller.keyboardVisible && (
        // Taking the focus away lowers the keyboard; the search text stays.
        <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => controller.focusNode.unfocus()} style={{ ...plainButton, ...text(14), height: 40, marginLeft: 8 }}>
          {tr('Cancel')}
        </button>
      )}
    </div>
  );
}

/**
 * R ties the rows to the two callbacks, so a page with country rows can read country fields
 * without a cast.
 */
export interface PickerViewProps<R extends Row> {
  controller: PickerPageController<unknown>;
  /**
   * Expected in final order with section starts already marked; the view neither sorts nor
   * filters.
   */
  rows: R[];
  /** What a row shows before its name: the flag of a country, nothing for a province. */
  leading?: (row: R) => ReactNode;
  /**
   * What this returns is also the page's result, so it should hand out the row's own entry, not a
   * copy, if the opener compares by identity.
   */
  entryOf: (row: R) => { code?: string | null; name?: string | null; selected?: boolean };
  /**
   * Written to the list container as data-key; when omitted, React leaves the attribute out.
   */
  listKey?: string;
  /**
   * Names the main landmark for assistive technology; the visible title is set separately below.
   */
  label: string;
}

/** A picker page: the title, the search bar and the indexed list; a tap closes the page with the row's entry. */
export function PickerView<R extends Row>({ controller, rows, leading, entryOf, listKey, label }: PickerViewProps<R>) {
  // The optional access makes an index past the end an empty heading instead of an error.
  const head = (index: number) => (
    <h2 style={{ ...text(16, true), fontWeight: 'normal', padding: '15px 16px 14px', background: '#FFFFFF' }}>{rows[index]?.getHeaderText()}</h2>
  );
  const row = (index: number) => {
    const bean = rows[index];
    // One object supplies the name, the check mark and the closing result, so what is shown and
    // what is returned can't differ.
    const entry = entryOf(bean);
    return (
      <button
        type="button"
        aria-current={entry.selected === true ? 'true' : undefined}
        onClick={() => Nav.back(entry)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, width: '100%', height: 48, padding: '0 32px 0 16px', borderBottom: '1px solid #EEEEEE', textAlign: 'start' }}
      >
        {leading?.(bean)}
        <span style={{ ...text(16), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.name ?? ''}</span>
        {entry.selected === true && <span style={{ display: 'flex' }}>{iconWidget('16/black/Check-Circle-Fill', { width: 16, height: 16 })}</span>}
      </button>
    );
  };
  // An empty search result leaves the title and search bar standing alone. The zero minimum height
  // lets the list shrink below its content's height, which a flex item otherwise refuses, so the
  // list fits the space left on the page.
  return (
    <main aria-label={label} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar showCloseButton title={tr('Select your region')} />
      <SearchBar controller={controller} />
      {rows.length > 0 && (
        <div data-key={listKey} style={{ flex: 1, minHeight: 0 }}>
          <AlphabetIndexList data={rows} rowBuilder={row} sectionHeaderBuilder={head} sectionHeaderHeight={48} barItemHeight={LETTER_HEIGHT} barWidth={16} indexBarOptions={{ textStyle: { fontSize: 10 } }} />
        </div>
      )}
    </main>
  );
}
