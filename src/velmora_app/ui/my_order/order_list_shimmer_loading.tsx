import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { container, frameScheduler } from '../../../kit';
import type { MyOrderModel } from '../../../vlm_common_model';
import { SCREEN_HEIGHT } from '../../../vlm_common_widgets';
import { OrderItemWidget } from './order_item_widget';
import { OrderListShimmerLoadingController, SkeletonPulse } from '../widgets/order_list/order_list_shimmer_loading_controller';

/**
 * Flex none keeps the block at its given width inside the flex rows, where it could otherwise
 * shrink on a narrow screen. The width may also be a CSS string, as the detail page's calc value
 * is.
 */
export function skeletonBlock(width: number | string, height: number, margin?: CSSProperties['margin']) {
  return <div style={{ width, height, margin, background: '#EEEEEE', borderRadius: 2, flex: 'none' }} />;
}

/**
 * Four rows; the even ones, 0 and 2, get a second picture block so that the list looks less
 * uniform.
 */
const ITEMS = [0, 1, 2, 3];

/** Stand-in rows of orders or returns; pulses with the page's controller when one is registered. */
export function OrderListShimmerLoading({ tag }: { tag: string }) {
  // The lookup may find nothing, so the pulse is optional in everything below.
  const pulse = container.maybeFind(OrderListShimmerLoadingController, { tag });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // What subscribeUpdates returns serves as the effect's cleanup, so the subscription ends when
  // the pulse changes or the skeleton unmounts. The reducer's count is never read; raising it just
  // forces a render that picks up the new opacity.
  useEffect(() => (pulse ? pulse.subscribeUpdates(rebuild) : undefined), [pulse]);
  // Fully opaque when no controller is registered.
  const opacity = pulse?.pulse.opacity ?? 1;
  return (
    <div data-testid="order-list-skeleton" aria-hidden="true" style={{ height: SCREEN_HEIGHT, overflow: 'hidden', opacity }}>
      {ITEMS.map((item) => (
        <div key={item} style={{ padding: '16px 16px 0' }}>
          <div style={{ display: 'flex' }}>
            {skeletonBlock(57, 16, '0 8px 0 0')}
            {skeletonBlock(57, 16, '0 8px 0 0')}
            {skeletonBlock(57, 16)}
          </div>
          <div style={{ display: 'flex' }}>
            {skeletonBlock(59, 86, '8px 8px 0 0')}
            {item % 2 === 0 ? skeletonBlock(59, 86, '8px 0 0 0') : null}
          </div>
          {OrderItemWidget.divider({ margin: '16px -16px 0' })}
        </div>
      ))}
    </div>
  );
}

/**
 * One element reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const detailDivider = <div style={{ height: 0.3, background: '#E0E0E0' }} />;
const row = (start: ReactNode, end: ReactNode) => (
  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
    {start}
    {end}
  </div>
);

/** Stand-in of the order detail page while its order loads. */
export function OrderDetailV3Loading({ order, hasTax }: { order: MyOrderModel; hasTax: boolean }) {
  // Null until the effect has run, so the first render uses opacity 1.
  const [pulse, setPulse] = useState<SkeletonPulse | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The pulse is made in the effect and not during render, so each one created is paired with a
  // cleanup that disposes of it.
  useEffect(() => {
    const made = new SkeletonPulse(rebuild);
    // Storing it in state triggers the render that first reads its opacity; later ones come from
    // the rebuild callback it was given.
    setPulse(made);
    // The start waits for the next frame, so the skeleton is mounted before its opacity begins to
    // move.
    const frame = frameScheduler().requestFrame(() => made.start());
    return () => {
      // A skeleton removed before that frame must cancel it, or start would run on a pulse that is
      // already disposed of.
      frameScheduler().cancelFrame(frame);
      made.dispose();
    };
  }, []);
  const phone = order.fulfillmentGroups?.[0]?.data?.shippingAddress?.phone ?? '';
  // Takes off 32 px for the left margin of 16, the last gap of 4 and the final 12 px block, and 8
  // px for the two gaps between the thirds. At 360 px each third is about 106.7 px, and the four
  // blocks end exactly at the right edge.
  const third = 'calc((100% - 32px - 8px) / 3)';
  return (
    <div data-testid="order-detail-skeleton" aria-hidden="true" style={{ overflow: 'hidden', opacity: pulse?.opacity ?? 1 }}>
      <div style={{ padding: '96px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {skeletonBlock(87.5, 22, '0 0 16px')}
        {skeletonBlock(131.25, 22, '24px 0 12px')}
        <div style={{ alignSelf: 'stretch' }}>{detailDivider}</div>
        {skeletonBlock(175, 22, '8px 0 4px')}
        {skeletonBlock(175, 22, '0 0 4px')}
        {skeletonBlock(175, 22, '0 0 4px')}
        {skeletonBlock(175, 22)}
        {phone !== '' ? skeletonBlock(175, 22, '8px 0 0') : null}
        {skeletonBlock(131.25, 22, '32px 0 12px')}
        <div style={{ alignSelf: 'stretch' }}>{detailDivider}</div>
        <div style={{ display: 'flex' }}>
          {skeletonBlock(38, 24, '12px 0 0')}
          {skeletonBlock(93, 22, '13px 0 0 8px')}
        </div>
        {skeletonBlock(131.25, 22, '32px 0 12px')}
        <div style={{ alignSelf: 'stretch' }}>{detailDivider}</div>
        <div style={{ alignSelf: 'stretch' }}>
          {row(skeletonBlock(80, 22, '8px 0 0'), skeletonBlock(70, 22, '8px 0 0'))}
          {row(skeletonBlock(80, 22, '4px 0 0'), skeletonBlock(70, 22, '4px 0 0'))}
          {row(skeletonBlock(80, 22, '4px 0 8px'), skeletonBlock(70, 22, '4px 0 8px'))}
          {detailDivider}
          {row(skeletonBlock(80, 22, '8px 0 0'), skeletonBlock(109, 22, '8px 0 0'))}
          {hasTax ? row(<div key="space" style={{ width: 80, height: 17, margin: '4px 0 24px' }} />, <div key="tax" data-testid="tax-block">{skeletonBlock(140, 17, '4px 0 24px')}</div>) : null}
        </div>
        {skeletonBlock(165, 23, '24px 0 0')}
        {skeletonBlock(140, 20, '24px 0 0')}
      </div>
      <div style={{ display: 'flex' }}>
        {skeletonBlock(third, 4, '16px 0 0 16px')}
        {skeletonBlock(third, 4, '16px 0 0 4px')}
        {skeletonBlock(third, 4, '16px 0 0 4px')}
        {skeletonBlock(12, 4, '16px 0 0 4px')}
      </div>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        {skeletonBlock(175, 20, '24px 0 4px')}
        {skeletonBlock('100%', 20, '0 0 4px')}
        {skeletonBlock('100%', 20, '0 0 4px')}
        {skeletonBlock('100%', 20, '0 0 24px')}
        {detailDivider}
      </div>
    </div>
  );
}
