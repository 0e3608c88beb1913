import type { ReactNode } from 'react';
import { TextStyles } from '../../../vlm_common';
import { BackgroundGesture, iconWidget } from '../../../vlm_common_widgets';

const SCREEN_HAIRLINE = '0.3px solid #E0E0E0';

/** A 48-high row with its text and a chevron that opens something; pressed look, keyboard reachable. */
export function EntryRow({ text, onTap, border = true, trailing }: { text: string; onTap: () => void; border?: boolean; trailing?: ReactNode }) {
  return (
    <BackgroundGesture style={{ borderBottom: border ? SCREEN_HAIRLINE : undefined }}>
      <button
        type="button"
        onClick={onTap}
        style={{ ...TextStyles.getTextStyle(16), width: '100%', height: 48, padding: '0 16px', display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', outlineOffset: -2 }}
      >
        <span style={{ flex: 1 }}>{text}</span>
        {trailing ?? iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
      </button>
    </BackgroundGesture>
  );
}
