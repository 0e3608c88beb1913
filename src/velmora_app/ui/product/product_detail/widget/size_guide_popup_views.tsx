import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../../kit';
import { FontName, TextStyles } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import type { PopupAnimation } from '../product_detail_size_guide_new_controller';

export const textStyle = (size: number, { medium = false, color }: { medium?: boolean; color?: number } = {}): CSSProperties =>
  ({ ...TextStyles.getTextStyle(size, { fontName: medium ? FontName.BrandFontMedium : undefined, color }) }) as CSSProperties;

export const GREY = 0xff757575;
const DARK = '#212121';
const LIGHT = '#E0E0E0';

/** A box that does nothing on touches of its own, so that the block around it does not close its list. */
export const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** One drop-down of the guide: its value or a grey placeholder over a bottom line, with the chevron. */
export function SizeGuideDropDown({ dataKey, label, value, placeholder, expanded, onOpen, style }: { dataKey: string; label: string; value: string | null; placeholder?: string; expanded: boolean; onOpen: () => void; style?: CSSProperties }) {
  const chosen = value !== null;
  const shown = chosen ? value : (placeholder ?? '');
  return (
    <button
      type="button"
      data-key={dataKey}
      // What it shows names it; a drop-down showing nothing is named by what it chooses.
      aria-label={shown === '' ? label : undefined}
      aria-haspopup="listbox"
      aria-expanded={expanded}
      onClick={(event) => {
        stop(event);
        onOpen();
      }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, padding: 0, borderTop: 'none', borderRight: 'none', borderBottom: `1px solid ${chosen ? DARK : LIGHT}`, borderLeft: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', ...style }}
    >
      <span style={{ ...textStyle(16, { color: chosen ? 0xff212121 : GREY }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown}</span>
      {iconWidget('16/black/chevron-down', { isPNG: true, width: 16, height: 16 })}
    </button>
  );
}

export interface PopupRow {
  label: string;
  /** The top row in the medium font. */
  strong: boolean;
  onChoose: () => void;
}

/** An open drop-down list: rows of 32 that appear one by one while it opens. */
export function SizeGuidePopupList({ label, keyPrefix, rows, animation, style }: { label: string; keyPrefix: string; rows: PopupRow[]; animation: PopupAnimation | null; style: CSSProperties }) {
  return (
    <div role="listbox" aria-label={label} onClick={stop} style={{ position: 'absolute', zIndex: 2, background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', padding: '2px 0', ...style }}>
      {rows.map((row, position) => {
        const height = animation ? animation.rowHeight(position, rows.length) : 32;
        return (
          <div
            key={`${position}${row.label}`}
            role="option"
            aria-selected={row.strong}
            tabIndex={height === 0 ? -1 : 0}
            data-key={`${keyPrefix}${position}`}
            onClick={row.onChoose}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') row.onChoose();
            }}
            style={{ ...textStyle(16, { medium: row.strong }), height, visibility: height === 0 ? 'hidden' : 'visible', overflow: 'hidden', lineHeight: '32px', padding: '0 12px', whiteSpace: 'nowrap', textOverflow: 'ellipsis', cursor: 'pointer' }}
          >
            {row.label}
          </div>
        );
      })}
    </div>
  );
}

/** "16/black/cross" at the right of the centred title, closing the guide. */
export function SizeGuidePopupPageAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header style={{ position: 'relative', height: 54, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <h1 style={{ ...textStyle(16, { medium: true }), margin: 0 }}>{title}</h1>
      <button type="button" aria-label={tr('Close')} onClick={onClose} style={{ position: 'absolute', right: 8, top: 7, width: 40, height: 40, border: 'none', background: 'transparent', padding: 12, cursor: 'pointer' }}>
        {iconWidget('16/black/cross', { width: 16, height: 16 })}
      </button>
    </header>
  );
}

/** The light grey note under the panel. */
export function SizeGuideNote({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', background: '#F5F5F5', padding: 12, margin: '16px 0' }}>
      <span style={{ flexShrink: 0 }}>{iconWidget('16/black/Attention-Fill', { width: 16, height: 16 })}</span>
      <p style={{ ...textStyle(14), margin: 0 }}>{children}</p>
    </div>
  );
}
