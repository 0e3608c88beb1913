import type { VlmTextStyle } from '../../../../vlm_common';

/** A coupon's conditions: at most five lines, the rest cut. */
export function CouponDescriptionText({ text, style }: { text: string; style: VlmTextStyle }) {
  return (
    <span style={{ ...style, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'start', whiteSpace: 'pre-line' }}>
      {text}
    </span>
  );
}
