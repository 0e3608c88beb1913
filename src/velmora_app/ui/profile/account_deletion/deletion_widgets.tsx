/*
 * Holds the layout shared by the deletion notices. The page component stacks a bar, a centred
 * block and a bottom row, and callers put their own buttons into that row as children. The
 * outlined button stretches to share the row with whatever stands beside it.
 */
import type { ReactNode } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';
import { CustomAppBar, iconWidget, useMediaPadding } from '../../../../vlm_common_widgets';

/** A white outlined button, 40 high. */
export function WhiteButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a surrounding form, since "submit" is the
  // browser's default. With flex 1 the button takes an equal share of a flex row, and the full
  // width covers parents that are not flex containers.
  return (
    <button type="button" onClick={onTap} style={{ ...TextStyles.getTextStyle(16), color: '#212121', flex: 1, width: '100%', height: 40, border: '1px solid #212121', background: '#FFFFFF', cursor: 'pointer' }}>
      {title}
    </button>
  );
}

/** The confirmation and success pages: a bar without back, an icon with its texts in the middle, buttons at the bottom. */
export function DeletionNoticePage({ title, icon, color, heading, lines, children }: { title: string; icon: string; color: number; heading: string; lines: string[]; children: ReactNode }) {
  // The bottom row keeps at least 24px below its buttons and grows with the device inset: 34px
  // gives 46px.
  const padding = useMediaPadding();
  // Each text in lines is also its React key, so the texts passed by one caller must differ from
  // each other. The colour is a number in ARGB order, as in 0xffcb0000, and goes to the icon
  // alone.
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar back={false} title={title} />
      <main aria-label={title} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 288, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            {iconWidget(icon, { width: 22, height: 22, color })}
            <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '9px 0 0' }}>{heading}</h2>
            {lines.map((line) => (
              <p key={line} style={{ ...TextStyles.getTextStyle(16), color: '#616161', margin: '8px 0 0' }}>
                {line}
              </p>
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', gap: 12, height: 40, padding: `16px 16px max(24px, calc(${padding.bottom} + 12px))` }}>{children}</div>
      </main>
    </div>
  );
}
