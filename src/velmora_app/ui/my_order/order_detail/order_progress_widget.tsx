import type { ReactNode } from 'react';
import { tr } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { iconWidget } from '../../../../vlm_common_widgets';

export enum OrderProgressWidgetType {
  processing = 'processing',
  preparing = 'preparing',
  shipped = 'shipped',
  delivered = 'delivered',
}

const DARK = '#212121';
const LIGHT = '#E0E0E0';

/** One piece of the bar row: free space, or a segment (a width of 0 fills what the row leaves). */
export interface ProgressPiece {
  kind: 'free' | 'segment';
  width: number;
  dark?: boolean;
  /** The current step: it carries the label. */
  current?: boolean;
}

/**
 * The row of a step on a screen W wide: w = (W − 39) / 3 for the three full segments; the current
 * step's segment moves from the left edge (processing) to the right edge (delivered).
 */
export function progressPieces(type: OrderProgressWidgetType, screenWidth: number): ProgressPiece[] {
  const w = (screenWidth - 8 - 16 - 15) / 3;
  const outer = screenWidth / 2 - w - 6;
  const seg = (width: number, dark: boolean, current = false): ProgressPiece => ({ kind: 'segment', width, dark, current });
  switch (type) {
    case OrderProgressWidgetType.processing:
      return [{ kind: 'free', width: 16 }, seg(w, true, true), seg(w, false), seg(w, false), seg(0, false)];
    case OrderProgressWidgetType.preparing:
      return [seg(outer, true), seg(w, true, true), seg(w, false), seg(0, false)];
    case OrderProgressWidgetType.shipped:
      return [seg(outer, true), seg(w, true), seg(w, true, true), seg(0, false)];
    default:
      return [seg(0, true), seg(w, true), seg(w, true), seg(w, true, true), { kind: 'free', width: 15 }];
  }
}

/** The widths the pieces take in a row of the screen's width, 4 between segments. */
export function laidOutWidths(pieces: ProgressPiece[], screenWidth: number): number[] {
  const gaps = Math.max(0, pieces.filter((piece) => piece.kind === 'segment').length - 1) * 4;
  const fixed = pieces.reduce((sum, piece) => sum + piece.width, 0);
  const rest = Math.max(0, screenWidth - fixed - gaps);
  return pieces.map((piece) => (piece.kind === 'segment' && piece.width === 0 ? rest : piece.width));
}

const LABELS: Record<OrderProgressWidgetType, string> = {
  [OrderProgressWidgetType.processing]: 'Processing',
  [OrderProgressWidgetType.preparing]: 'Preparing',
  [OrderProgressWidgetType.shipped]: 'Shipped',
  [OrderProgressWidgetType.delivered]: 'Delivered',
};

function label(type: OrderProgressWidgetType): ReactNode {
  const icon = type === OrderProgressWidgetType.processing ? '12/Processing' : type === OrderProgressWidgetType.delivered ? '12/Check-Circle-Fill' : null;
  const lineHeight = type === OrderProgressWidgetType.processing ? 1.4 : type === OrderProgressWidgetType.delivered ? 1.1 : undefined;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: icon ? 4 : 0, height: 20, whiteSpace: 'nowrap' }}>
      {icon ? iconWidget(icon, { width: 12, height: 12, isPNG: true }) : null}
      <span style={{ ...TextStyles.heading14Medium, lineHeight }}>{tr(LABELS[type])}</span>
    </span>
  );
}

/** The four-step bar under a status block's heading; only the current step is labelled. */
export function OrderProgressWidget({ type, screenWidth }: { type: OrderProgressWidgetType; screenWidth: number }) {
  const pieces = progressPieces(type, screenWidth);
  const widths = laidOutWidths(pieces, screenWidth);
  let segmentSeen = false;
  return (
    <div data-testid="order-progress" data-step={type} role="img" aria-label={tr(LABELS[type])} style={{ display: 'flex', width: screenWidth, alignItems: 'flex-end' }}>
      {pieces.map((piece, index) => {
        const gap = piece.kind === 'segment' && segmentSeen ? 4 : 0;
        if (piece.kind === 'segment') segmentSeen = true;
        if (piece.kind === 'free') return <div key={index} style={{ width: widths[index], flex: 'none' }} />;
        return (
          <div key={index} data-testid="progress-segment" data-width={Math.round(widths[index] * 100) / 100} style={{ width: widths[index], marginLeft: gap, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: type === OrderProgressWidgetType.delivered ? 'flex-end' : 'flex-start' }}>
            <div style={{ height: 20, overflow: 'visible' }}>{piece.current ? label(type) : null}</div>
            <div style={{ height: 16 }} />
            <div style={{ height: 4, width: '100%', background: piece.dark ? DARK : LIGHT }} />
          </div>
        );
      })}
    </div>
  );
}

/** The small grey dot between a heading and its badge. */
export function _circlePoint(): ReactNode {
  return <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 1.5, background: '#C5C5C5', margin: '0 8px', flex: 'none' }} />;
}

/** A status block's heading: title, dot and a badge with the item count. */
OrderProgressWidget.processingTitleWidget = (title: string, text: string, { badgeColor = '#EEEEEE', firstWidget }: { badgeColor?: string; firstWidget?: ReactNode } = {}): ReactNode => (
  <div style={{ height: 23, margin: '24px 16px', display: 'flex', alignItems: 'center' }}>
    {firstWidget}
    <h2 style={{ ...TextStyles.heading18Medium, margin: 0, whiteSpace: 'nowrap' }}>{title}</h2>
    {_circlePoint()}
    <span data-testid="block-badge" style={{ ...TextStyles.getTextStyle(12), color: '#505050', height: 20, padding: '0 6px', borderRadius: 10, background: badgeColor, display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  </div>
);
