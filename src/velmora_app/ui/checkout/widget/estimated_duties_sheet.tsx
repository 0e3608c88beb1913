/*
 * Draws a bottom sheet that explains the estimated duties. It grows with its text from minHeight
 * up to the screen's height and then scrolls within itself. The text helper styles both heading
 * and body, and the strings are shown as the caller gives them.
 */
import type { CSSProperties } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';
import { SCREEN_HEIGHT } from '../../../../vlm_common_widgets';

/**
 * Margin and weight follow the spread, so they win over the shared style and over the browser's
 * defaults for h2 and p.
 */
const text = (size: number, medium: boolean, color: number): CSSProperties => ({
  ...(TextStyles.getTextStyle(size, { fontName: medium ? FontName.BrandFontMedium : undefined, color }) as CSSProperties),
  margin: 0,
  fontWeight: 'normal',
});

/** What the duties line means, opened from its help icon. */
export function EstimatedDutiesSheet({ title, content, minHeight }: { title: string; content: string; minHeight: number }) {
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="estimated-duties-title" style={{ width: '100%', minHeight, maxHeight: SCREEN_HEIGHT, background: '#FFFFFF', borderRadius: '12px 12px 0 0', overflowY: 'auto', boxSizing: 'border-box', padding: '8px 16px 24px' }}>
      <div style={{ width: 64, height: 4, borderRadius: 2, background: '#E0E0E0', margin: '0 auto 16px' }} />
      <h2 id="estimated-duties-title" style={text(16, true, 0xff212121)}>
        {title}
      </h2>
      <div style={{ height: 8 }} />
      <p style={{ ...text(16, false, 0xff757575), whiteSpace: 'pre-line' }}>{content}</p>
    </div>
  );
}
