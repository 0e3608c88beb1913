import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../../kit';
import { FontName, TextStyles } from '../../../../../vlm_common';
import type { CartItem } from '../../../../../vlm_common_model';
import { AppCacheNetworkImage, CacheImageType, iconWidget } from '../../../../../vlm_common_widgets';

const RED = '#CB0000';

/** How a section reads: present, missing before Place Order, or missing after it. */
export enum SectionLook {
  normal = 'normal',
  missing = 'missing',
  error = 'error',
}

// The lighter greys and reds of the design fail the contrast minimum for small text; these are the nearest that pass.
const LOOKS: Record<SectionLook, { title: string; content: string }> = {
  [SectionLook.normal]: { title: '#212121', content: '#616161' },
  [SectionLook.missing]: { title: '#757575', content: '#757575' },
  [SectionLook.error]: { title: RED, content: RED },
};

export const sectionLook = (present: boolean, placeOrderTapped: boolean): SectionLook => (present ? SectionLook.normal : placeOrderTapped ? SectionLook.error : SectionLook.missing);

const text = (size: number, color: string, medium = false): CSSProperties => ({ ...TextStyles.getTextStyle(size, medium ? { fontName: FontName.BrandFontMedium } : {}), color, margin: 0, whiteSpace: 'pre-line' });

/** One tappable section: its title with a chevron, the content under it, a divider. */
export function OverviewSection({ testKey, title, content, look, onTap }: { testKey: string; title: string; content: string; look: SectionLook; onTap: () => void }) {
  const colours = LOOKS[look];
  return (
    <button type="button" data-key={testKey} data-look={look} onClick={onTap} style={{ display: 'block', width: '100%', padding: '16px 16px 0', border: 'none', background: '#FFFFFF', cursor: 'pointer', textAlign: 'start' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={text(16, colours.title, look === SectionLook.error)}>{title}</span>
        {iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
      </span>
      <span style={{ ...text(12, colours.content), display: 'block', margin: '4px 0 16px' }}>{content}</span>
      <span aria-hidden="true" style={{ display: 'block', height: 1, background: '#EEEEEE' }} />
    </button>
  );
}

/** "We were unable to process your order" with the (translated) reason under it. */
export function buildFailedView(message: string): ReactNode {
  return (
    <div role="alert" data-key="payment_failed_view" style={{ display: 'flex', gap: 8, padding: 12, background: '#FFEBEE', borderRadius: 4, boxSizing: 'border-box', width: '100%' }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: 0xffcb0000 })}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={text(14, RED, true)}>{tr('We were unable to process your order')}</span>
        <span style={text(14, RED)}>{message}</span>
      </span>
    </div>
  );
}

/** Pictures 62 wide, 8 apart from 16 in: the n-th fits while 16 + 70 n is within the width. */
export function visiblePictureCount(lines: number, width: number): number {
  return Math.max(0, Math.min(lines, Math.floor((width - 16) / 70)));
}

/** "Items" with the quantity, and as many of the lines' pictures as fit the width. */
export function ItemsRow({ lines, quantity, width, onTap }: { lines: CartItem[]; quantity: number; width: number; onTap: () => void }) {
  const shown = lines.slice(0, visiblePictureCount(lines.length, width));
  return (
    <button type="button" data-key="fast_checkout_items" onClick={onTap} style={{ display: 'block', width: '100%', padding: 16, border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', cursor: 'pointer', textAlign: 'start' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span>
          <span style={text(14, '#212121')}>{tr('Items')}</span> <span style={text(14, '#616161')}>{quantity}</span>
        </span>
        {iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
      </span>
      <span style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {shown.map((line, index) => (
          <span key={line.id ?? index} data-key="fast_checkout_item_picture" style={{ width: 62, height: 88, flex: 'none' }}>
            <AppCacheNetworkImage absoluteImageUrl={line.imageURLs?.medium} fit="contain" width={62} height={88} imageType={CacheImageType.logo} alt={line.title ?? ''} />
          </span>
        ))}
      </span>
    </button>
  );
}

/** Shown under the sections after Place Order while something they need is missing. */
export function MissingFieldsMessage() {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '24px 16px 0' }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: 0xffcb0000 })}
      <span style={text(14, RED, true)}>{tr('Please populate the fields highlighted above')}</span>
    </div>
  );
}
