/*
 * Draws the searchable region list and turns typing, focus changes and taps into calls on its
 * CountryListPageController, which holds the keyword, the rows and the keyboard flag. Typed text
 * goes to the controller, which publishes new rows once their names are translated; a tapped row
 * hands its region over, and the controller decides whether the page closes. The letter strip
 * bypasses the controller and works on the DOM, through the tag attribute that header rows carry.
 */
import { tr, usePutController } from '../../../../kit';
import { CustomAppBar, iconWidget } from '../../../../vlm_common_widgets';
import { CountryListPageController } from './country_list_page_controller';
import type { RegionCurrencyBean } from './region_currency_bean';

export const COUNTRY_LIST_PAGE_ROUTE = '/profile/CountryListPage';

/**
 * The strip is fixed and does not follow the rows: the current region's ★ header, or one for an
 * accented initial such as Å, has no button here.
 */
const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The tag attribute and the heading both depend on showHeader, which sortRows sets on the first
 * row of each tag, so a tag marks one place to scroll to. A flag that fails to load is hidden by
 * visibility, which keeps its space and leaves the names aligned.
 */
function Row({ row, controller }: { row: RegionCurrencyBean; controller: CountryListPageController }) {
  return (
    <li data-region-tag={row.showHeader ? row.getSectionTag() : undefined} style={{ marginRight: 16, listStyle: 'none' }}>
      {row.showHeader && (
        <h2 style={{ margin: 0, padding: '15px 0 14px 16px', fontSize: 16, fontWeight: 500, lineHeight: 1.375, color: '#212121' }}>{row.getHeaderText(controller.fromType)}</h2>
      )}
      <button
        type="button"
        data-key="select_r"
        onClick={() => void controller.selectRegion(row.region)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 16px', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#fff', textAlign: 'left', fontSize: 16, lineHeight: 1.375 }}
      >
        <img src={row.getFlagUrl()} alt="" width={18} height={18} style={{ borderRadius: '50%', marginRight: 8 }} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginRight: 10 }}>{row.region.name}</span>
        <span>{row.getDisplayCurrencyCode()}</span>
      </button>
    </li>
  );
}

/** "Select your region": every region, the current one first, searchable. */
export function CountryListPage() {
  const controller = usePutController(() => new CountryListPageController());
  // Tapping C scrolls to the first row whose English name starts with C, even when the shown name
  // is translated. The current region is not found this way, because its tag is ★. A letter
  // without a header, for instance while a search hides its regions, does nothing.
  const jumpTo = (letter: string) => {
    document.querySelector(`[data-region-tag="${letter}"]`)?.scrollIntoView();
  };
  // Cancel is shown only while the search field has focus. Its mouse-down default is prevented
  // because that would blur the field, and the blur would remove the button before its click could
  // arrive.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar showCloseButton title={tr('Select your region')} />
      <div style={{ display: 'flex', padding: '12px 16px' }}>
        <div style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', background: '#EEEEEE', borderRadius: 4, paddingLeft: 8 }}>
          <span style={{ marginRight: 8 }}>{iconWidget('24/black/Search', { isPNG: true, width: 24, height: 24, color: 0xff757575 })}</span>
          <input
            type="search"
            aria-label={tr('Search')}
            placeholder={tr('Search')}
            autoCapitalize="sentences"
            autoCorrect="off"
            value={controller.searchKeyword}
            onChange={(event) => void controller.searchText(event.target.value)}
            onFocus={() => controller.setKeyboardVisible(true)}
            onBlur={() => controller.setKeyboardVisible(false)}
            style={{ flex: 1, border: 'none', background: 'transparent', fontSize: 16, outline: 'none' }}
          />
          {controller.searchKeyword !== '' && (
            <button type="button" aria-label={tr('Clear')} onClick={() => void controller.clearSearchText()} style={{ width: 40, height: 40, border: 'none', background: 'none', paddingLeft: 20 }}>
              {iconWidget('24/black/cross', { isPNG: true, width: 24, height: 24 })}
            </button>
          )}
        </div>
        {controller.isKeyboardVisible && (
          <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => controller.unfocusIfNeeded()} style={{ height: 40, marginLeft: 5, border: 'none', background: 'none', fontSize: 14 }}>
            {tr('Cancel')}
          </button>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <ul aria-label={tr('Regions')} style={{ flex: 1, margin: 0, padding: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {controller.rows.map((row) => (
            <Row key={row.region.code} row={row} controller={controller} />
          ))}
        </ul>
        <nav aria-label={tr('Index')} style={{ width: 16, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {INDEX_LETTERS.map((letter) => (
            <button key={letter} type="button" onClick={() => jumpTo(letter)} style={{ height: 18.6, border: 'none', background: 'none', padding: 0, fontSize: 9, fontWeight: 500, color: '#212121' }}>
              {letter}
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
