/*
 * Lays out one checkout page as a column in PageFrame: a bar whose arrow calls Nav.back, content
 * that takes the free height, and an optional foot.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav, tr } from '../../../../../kit';
import { FontName, TextStyles } from '../../../../../vlm_common';
import { BarBorder, iconWidget, PageFrame } from '../../../../../vlm_common_widgets';

/**
 * The 24 wide icon is centred in a 40 wide tap area, which leaves 8 on each side; the negative
 * margin shifts the whole area 10 to the left.
 */
const backStyle: CSSProperties = { width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };

/** A page of the one-page checkout: the title bar with its back arrow, the content, and a button at the foot. */
export function FastCheckoutFrame({ title, children, footer, bottomInset = 24 }: { title: string; children: ReactNode; footer?: ReactNode; bottomInset?: number }) {
  // Only the content scrolls, so the footer stays in view. Without a footer its padding goes too,
  // and bottomInset has no effect.
  return (
    <PageFrame
      title={title}
      titleStyle={TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }) as CSSProperties}
      border={BarBorder.all(0xffeeeeee)}
      leading={
        <button type="button" aria-label={tr('Back')} onClick={() => Nav.back()} style={backStyle}>
          {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
        </button>
      }
      avoidKeyboardInset
      contentProps={{ style: { display: 'flex', flexDirection: 'column' } }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      {footer && <div style={{ padding: `12px 16px ${bottomInset}px` }}>{footer}</div>}
    </PageFrame>
  );
}
