import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from '../../../../../vlm_common_widgets';
import { collapsingHeaderAt } from './product_detail_header_rule';

export interface ProductDetailCollapsingHeaderProps {
  scrollController: ScrollController;
  /** CSS lengths, since the device's insets are known only as such. */
  expandedHeight: string;
  collapsedHeight: string;
  children: ReactNode;
}

/**
 * The page's header: pinned at the top of the scroll, it shrinks from the gallery's height to the
 * bar's as the page scrolls, while the gallery behind it moves at half the pace and fades out.
 * Its scroll view must be a size container (`container-type: size`). It keeps its room in the scroll (a sticky element lifted by the collapse), so the blocks below
 * scroll one to one and no layout runs while the shopper scrolls.
 */
export function ProductDetailCollapsingHeader({ scrollController, expandedHeight, collapsedHeight, children }: ProductDetailCollapsingHeaderProps) {
  const header = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The heights come from the observer, which reports them once layout has run: reading them here
    // would lay out the whole page inside the commit that mounts it, and again on every scroll.
    const heights = { header: 0, bar: 0, known: false };
    const apply = () => {
      if (!heights.known || !background.current || !header.current) return;
      const offset = scrollController.hasClients ? scrollController.offset : 0;
      const values = collapsingHeaderAt(offset, heights.header, heights.bar);
      background.current.style.transform = values.backgroundShift === 0 ? '' : `translateY(${values.backgroundShift}px)`;
      background.current.style.opacity = String(values.backgroundOpacity);
      // A gallery faded out of sight takes no taps and no focus.
      background.current.inert = values.backgroundOpacity === 0;
      header.current.dataset.collapsed = String(values.collapsed);
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === header.current) heights.header = height;
        else heights.bar = height;
      }
      heights.known = true;
      apply();
    });
    observer.observe(header.current!, { box: 'border-box' });
    observer.observe(bar.current!, { box: 'border-box' });
    const stop = scrollController.addListener(apply);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [scrollController]);

  return (
    <>
      <div
        ref={header}
        data-testid="product-detail-header"
        style={{ position: 'sticky', top: `calc(${collapsedHeight} - ${expandedHeight})`, height: expandedHeight, zIndex: 1, background: '#FFFFFF', overflow: 'hidden' }}
      >
        <div ref={bar} aria-hidden="true" style={{ position: 'absolute', top: 0, width: 0, height: collapsedHeight }} />
        <div ref={background} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: expandedHeight }}>
          {children}
        </div>
      </div>
      {/* However short the blocks, the scroll reaches far enough for the header to collapse fully
          (its scroll view is a size container, so 100cqh is the view's height). */}
      <div aria-hidden="true" style={{ position: 'absolute', top: 0, width: 1, height: `calc(${expandedHeight} + 100cqh - ${collapsedHeight})`, pointerEvents: 'none' }} />
    </>
  );
}
