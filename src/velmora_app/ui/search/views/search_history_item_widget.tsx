/*
 * Draws one history entry as a button whose look depends on a pressed flag of its own, while the
 * tap itself is left to the caller.
 */
import { useState, type CSSProperties } from 'react';
import { ColorStyles, GetTextSize } from '../../../../vlm_common';
import type { SearchHistoryModel } from '../../../data/search/search_history_model';
import { oneLine, textCss } from './search_view_styles';

/**
 * The 13 pixels on either side make up the 26 that getHistoryBubbleWidth adds, and the 0.3 border
 * on two sides its 0.6. Change them together, or the fold is computed for bubbles of another size.
 * With border-box, a given width includes both.
 */
export const bubblePadding: CSSProperties = { padding: '5.5px 13px 6.5px 13px', boxSizing: 'border-box' };

/** One past search as a rounded bubble, filled while the finger is down. */
export function SearchHistoryItemWidget({ model, onTap, width }: { model: SearchHistoryModel; onTap: () => void; width?: number }) {
  const [pressed, setPressed] = useState(false);
  const pressState = () => setPressed(true);
  // Also used for cancel and leave, so a finger that slides off doesn't leave the bubble filled.
  const releaseState = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid="search-history-bubble"
      onPointerDown={pressState}
      onPointerUp={releaseState}
      onPointerCancel={releaseState}
      onPointerLeave={releaseState}
      onClick={onTap}
      style={{
        ...bubblePadding,
        ...textCss(14, { color: ColorStyles.baseSecondaryDefault }),
        ...oneLine,
        display: 'block',
        maxWidth: '100%',
        width,
        border: `0.3px solid ${ColorStyles.baseSecondaryDefault.css}`,
        borderRadius: 14,
        background: (pressed ? ColorStyles.baseAccentPrimaryDefault : ColorStyles.surfaceBase).css,
        cursor: 'pointer',
      }}
    >
      {GetTextSize.fixUtf16WithUtf8(model.name ?? '')}
    </button>
  );
}
