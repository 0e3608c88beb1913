/*
 * Draws a return's progress as a row of segments wider than the screen, shifted so that the
 * current stage is in view. The component measures the width it has, progressGeometry turns stage
 * and width into sizes and a shift, and a CSS transform applies that shift inside a box that hides
 * the rest. Only the current stage shows its label.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../kit';
import { TextStyles } from '../../../vlm_common';
import { iconWidget } from '../../../vlm_common_widgets';

/** The stages of a return, in their order. */
export enum ReturnProgressWidgetType {
  /**
   * The values double as the keys of LABELS and as the `data-stage` text in the markup.
   */
  created = 'created',
  inTransit = 'inTransit',
  returned = 'returned',
  refunded = 'refunded',
}

/**
 * The order decides the colours: a segment is dark up to the index of the current stage, so
 * `returned`, at index 2, darkens the first three.
 */
export const RETURN_STAGES: readonly ReturnProgressWidgetType[] = [ReturnProgressWidgetType.created, ReturnProgressWidgetType.inTransit, ReturnProgressWidgetType.returned, ReturnProgressWidgetType.refunded];

const LABELS: Record<ReturnProgressWidgetType, string> = {
  created: 'Return created',
  inTransit: 'In transit',
  returned: 'Returned',
  refunded: 'Refunded',
};

/** The bar's sizes for a screen width: four segments wider than the screen, and where it starts. */
export function progressGeometry(stage: ReturnProgressWidgetType, screenWidth: number): { segment: number; content: number; offset: number } {
  const segment = (screenWidth - 8 - 16 - 15) / 3;
  // The 12 is three gaps of 4 and the 32 is the padding of 16 on both sides, so these numbers must
  // change together with the styles below. A width of 390 gives segments of 117 and a content of
  // 512.
  const content = 4 * segment + 12 + 32;
  // Created rests at the left edge, refunded at the right edge, and the two middle stages share
  // the centre: 0, 122 and 61 at a width of 390.
  const offset = stage === ReturnProgressWidgetType.created ? 0 : stage === ReturnProgressWidgetType.refunded ? content - screenWidth : content / 2 - screenWidth / 2;
  return { segment, content, offset };
}

/** The progress bar of a return; the shopper cannot scroll it, it opens where its stage is. */
export function ReturnProgressWidget({ stage }: { stage: ReturnProgressWidgetType }) {
  const box = useRef<HTMLDivElement>(null);
  // A starting width that holds until the parent has been measured.
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    // The parent is measured because the box gets its own width from this state. A missing parent
    // or a width of 0 keeps the starting value. As a layout effect it runs before the browser
    // paints, so the change of width does not flicker.
    const measured = box.current?.parentElement?.clientWidth ?? 0;
    if (measured > 0) setWidth(measured);
  }, []);
  const { segment, content, offset } = progressGeometry(stage, width);
  const position = RETURN_STAGES.indexOf(stage);
  return (
    <div ref={box} data-testid="return-progress" data-stage={stage} style={{ width, overflow: 'hidden' }}>
      <div data-testid="return-progress-content" style={{ width: content, display: 'flex', gap: 4, padding: '0 16px', boxSizing: 'border-box', transform: `translateX(${-offset}px)` }}>
        {RETURN_STAGES.map((each, index) => (
          <div key={each} style={{ width: segment, flexShrink: 0 }}>
            <div style={{ height: 20, display: 'flex', alignItems: 'center', gap: 4, ...TextStyles.heading14Medium, whiteSpace: 'nowrap' }}>
              {each === stage && each === ReturnProgressWidgetType.refunded && iconWidget('12/Check-Circle-Fill', { width: 12, height: 12 })}
              {each === stage ? tr(LABELS[each]) : ''}
            </div>
            <div data-testid="progress-segment" data-dark={index <= position} style={{ marginTop: 16, height: 4, width: segment, background: index <= position ? '#212121' : '#EEEEEE' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The header of the items section: title, a dot and the count in a pill. */
ReturnProgressWidget.processingTitleWidget = function processingTitleWidget(title: string, count: string): ReactNode {
  return (
    <div style={{ height: 25, marginBottom: 24, display: 'flex', alignItems: 'center' }}>
      <h2 style={{ ...TextStyles.heading18Medium, margin: 0 }}>{title}</h2>
      <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: '50%', background: '#757575', margin: '0 8px' }} />
      <span style={{ ...TextStyles.getTextStyle(12), height: 20, borderRadius: 3, background: '#EEEEEE', padding: '0 6px', display: 'inline-flex', alignItems: 'center' }}>{count}</span>
    </div>
  );
};
