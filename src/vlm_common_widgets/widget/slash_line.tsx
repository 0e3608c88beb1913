export interface SlashLineProps {
  /** Width of the box whose diagonal is drawn: pixels, or a CSS length against the paint area. */
  lineWidth: number | string;
  lineHeight: number | string;
}

/**
 * The diagonal line across an unavailable choice. It fills its positioned parent as the paint area
 * and draws one 1-px line in 0xFFE0E0E0 across the centred box.
 */
export function SlashLine({ lineWidth, lineHeight }: SlashLineProps) {
  return (
    <svg
      aria-hidden
      data-slash-line=""
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: lineWidth,
        height: lineHeight,
        transform: 'translate(-50%, -50%)',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <line x1={100} y1={0} x2={0} y2={100} stroke="#E0E0E0" strokeWidth={1} vectorEffect="non-scaling-stroke" shapeRendering="geometricPrecision" />
    </svg>
  );
}
