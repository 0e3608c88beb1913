/*
 * Draws one radio button for each name in the list controller's sortTypeList, where a name's
 * position is also its sort index. The controller arrives through the route arguments; without it
 * the sheet shows the title and the close button but no options.
 */
import type { CSSProperties } from 'react';
import { tr, usePageContext, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import type { ProductListController } from '../product_list_controller';

const sheet: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', padding: '16px 16px 24px', boxSizing: 'border-box', overflow: 'auto' };

/**
 * The list's filter and sort pop-up, in its least form: the four sort options. A chosen option sorts
 * the list and closes with "doNothing", since the list has already applied it.
 */
export function FilterPopupPage() {
  const context = usePageContext();
  const args = useRouteArguments<{ productListController?: ProductListController }>();
  const list = args?.productListController;
  // Pops only while this route is the current one, so a second quick tap cannot also remove the
  // page beneath.
  const close = (result?: Record<string, unknown>) => context.route.isCurrent && context.navigator?.pop(result);
  return (
    <main style={sheet} aria-label={tr('Sort by')}>
      <h1 style={{ ...(TextStyles.getTextStyle(16) as CSSProperties), margin: '8px 0 16px' }}>{tr('Sort by')}</h1>
      <div role="radiogroup" aria-label={tr('Sort by')} style={{ display: 'flex', flexDirection: 'column' }}>
        {(list?.sortTypeList ?? []).map((name, index) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={list?.sortIndex === index}
            onClick={() => {
              // Tapping the option already in use skips the sort and just closes. The sort is not
              // awaited, so the sheet closes without waiting for it to finish.
              if (list && list.sortIndex !== index) void list.sortProduct(index);
              close({ doNothing: true });
            }}
            style={{ ...(TextStyles.getTextStyle(14) as CSSProperties), textAlign: 'left', height: 48, border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', fontWeight: list?.sortIndex === index ? 600 : 400 }}
          >
            {tr(name)}
          </button>
        ))}
      </div>
      <button type="button" onClick={() => close()} style={{ marginTop: 24, height: 40, width: '100%', border: '1px solid #212121', background: '#FFFFFF' }}>
        {tr('Close')}
      </button>
    </main>
  );
}
