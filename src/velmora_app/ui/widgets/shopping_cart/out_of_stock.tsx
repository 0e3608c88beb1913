/*
 * Draws the dialog body that lists the bag lines flagged as out of stock. It keeps no state: the
 * lines come in through the props, and removals and the confirmation go out through callbacks.
 * OutOfStock filters the lines, works out the link gap once and gives each flagged line a Row. A
 * line leaves the list only when the opener renders again with that line gone or no longer
 * flagged.
 */
import { tr } from '../../../../kit';
import type { CartItem } from '../../../../vlm_common_model';
import { AppCacheNetworkImage, BottomButton, CacheImageType, iconWidget } from '../../../../vlm_common_widgets';
import { bagText, GREY } from './bag_text';

export interface OutOfStockProps {
  /** Every line of the bag, shared with the opener; only the flagged ones are listed. */
  lines: readonly CartItem[];
  onConfirm: () => void;
  /**
   * Receives the very object from `lines`, not a copy, so the opener can find it by identity.
   */
  onRemove: (line: CartItem) => void;
  /**
   * Compared with exactly "de_DE"; a bare "de" counts as any other language.
   */
  languageName: string;
  screenWidth: number;
}

/** German runs long: on narrow screens the link gets no trailing space. */
export function removeLinkGap(languageName: string, screenWidth: number): number {
  // The limit is inclusive: German at 375 gives 0 and at 376 gives 16, while another language at
  // 320 still gives 16. Row uses the result as the link's right padding.
  return languageName === 'de_DE' && screenWidth <= 375 ? 0 : 16;
}

/**
 * One line of the list. With some stock left it shows the wanted and the available quantity, so 3
 * wanted and 1 available reads "3 → 1"; with an available quantity of 0 it shows "Sold out"
 * instead. A line without a quantity counts as 1.
 */
function Row({ line, isLast, onRemove, gap }: { line: CartItem; isLast: boolean; onRemove: (line: CartItem) => void; gap: number }) {
  const grey = bagText(12, { color: GREY });
  return (
    <li data-testid="out-of-stock-line" style={{ display: 'flex', gap: 12, padding: '12px 0', borderBottom: isLast ? 'none' : '1px solid #E0E0E0' }}>
      <div style={{ width: 59, height: 84, flex: 'none', overflow: 'hidden' }}>
        <AppCacheNetworkImage absoluteImageUrl={line.imageURLs?.medium} fit="cover" width={59} height={84} imageType={CacheImageType.logo} alt={line.title ?? ''} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={bagText(14, { medium: true })}>{line.productVendor ?? ''}</span>
        <span style={bagText(14)}>{tr(line.translate('title', { defaultValue: line.title ?? '' }))}</span>
        <span style={bagText(14)}>{`${tr('Size')} ${tr(line.variantSize ?? '')}`}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 'auto' }}>
          {line.availableQuantity !== 0 ? (
            <span style={{ ...grey, display: 'flex', alignItems: 'center', gap: 4 }}>
              {line.quantity ?? 1}
              {iconWidget('16/black/arrow-right', { width: 16, height: 16 })}
              {line.availableQuantity}
            </span>
          ) : (
            <span style={grey}>{tr('Sold out')}</span>
          )}
          <button type="button" onClick={() => onRemove(line)} style={{ ...grey, border: 'none', background: 'transparent', padding: `8px ${gap}px 8px 8px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', cursor: 'pointer' }}>
            {tr('Remove from bag')}
          </button>
        </div>
      </div>
    </li>
  );
}

/** The out-of-stock dialog's body: the flagged lines, each removable, and "Confirm". */
export function OutOfStock({ lines, onConfirm, onRemove, languageName, screenWidth }: OutOfStockProps) {
  // Filtered again on each render, so a line whose flag has been cleared drops out without any
  // bookkeeping here.
  const flagged = lines.filter((line) => line.outOfStock);
  // Removing the last flagged line leads here: nothing is drawn, and no callback tells the opener,
  // which has to close the dialog itself.
  if (flagged.length === 0) return null;
  // Compared by identity in the list below, so the final row goes without a bottom border.
  const last = flagged.at(-1);
  const gap = removeLinkGap(languageName, screenWidth);
  // The title and the list share the scrolling part, while "Confirm" sits outside it. When many
  // lines reach the height limit, the list scrolls and the button stays in view.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="out-of-stock-title" style={{ width: 'calc(100% - 30px)', maxHeight: 'calc(100% - 120px)', margin: 'auto', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ overflowY: 'auto', padding: '24px 16px 0' }}>
        <h2 id="out-of-stock-title" style={{ ...bagText(16, { medium: true }), fontWeight: 700, margin: 0 }}>
          {tr('Out of stock')}
        </h2>
        <p style={{ ...bagText(14), margin: '8px 0 0' }}>{flagged.length === 1 ? tr('We’re sorry, this item is unavailable and will be removed from your order') : tr('We’re sorry, these items are unavailable and will be removed from your order')}</p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {flagged.map((line, index) => (
            <Row key={line.id ?? index} line={line} isLast={line === last} onRemove={onRemove} gap={gap} />
          ))}
        </ul>
        <div style={{ height: 16 }} />
      </div>
      <BottomButton title={tr('Confirm')} onTap={onConfirm} margin={{ left: 16, right: 16, top: 8, bottom: 16 }} />
    </div>
  );
}
