import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController, CurvedAnimation, Curves } from '../../../kit';

/** One grey block of the skeleton; without a width it takes the whole row. */
export function ReturnDetailLoadingBlock({ margin, width, height, rounded = true }: { margin?: CSSProperties['margin']; width?: number | null; height: number; rounded?: boolean }) {
  return <div style={{ margin, width: width ?? '100%', height, flexShrink: 0, background: '#EEEEEE', borderRadius: rounded ? 2 : 0 }} />;
}

const divider = <div style={{ height: 0.3, background: '#E0E0E0' }} />;
const B = ReturnDetailLoadingBlock;

function ItemRow({ width }: { width: number }) {
  return (
    <div data-testid="return-skeleton-item" style={{ display: 'flex', marginTop: 16 }}>
      <B margin="0 24px 0 4px" width={96} height={144} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <B width={(width - 160) / 2} height={20} />
        <B height={20} />
        <B height={20} />
        <div style={{ height: 8 }} />
        <B width={110} height={20} />
        <B width={110} height={20} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <B width={52} height={20} />
          <B width={64} height={20} />
        </div>
      </div>
    </div>
  );
}

const summaryLine = (right: number, marginTop: number) => (
  <div style={{ display: 'flex', justifyContent: 'space-between', marginTop }}>
    <B width={80} height={22} />
    <B width={right} height={22} />
  </div>
);

/** The pulsing skeleton of the detail page while the return loads: one item group per expected item. */
export function ReturnDetailLoadingWidget({ itemsCount, width = 390 }: { itemsCount?: number | null; width?: number }) {
  const [opacity, setOpacity] = useState(1);
  const controller = useRef<AnimationController | null>(null);
  useEffect(() => {
    const animation = new AnimationController({ duration: 1000, reverseDuration: 1000 });
    controller.current = animation;
    const curved = new CurvedAnimation(animation, Curves.easeOutCubic);
    const removeListener = animation.addListener(() => setOpacity(1 - 0.5 * curved.value));
    let alive = true;
    const pulse = async () => {
      while (alive) {
        await animation.forward();
        if (!alive) break;
        await animation.reverse();
      }
    };
    void pulse().catch(() => undefined);
    return () => {
      alive = false;
      removeListener();
      animation.dispose();
      controller.current = null;
    };
  }, []);
  const rows = Math.max(0, itemsCount ?? 1);
  return (
    <div data-testid="return-detail-skeleton" aria-hidden="true" style={{ opacity, overflow: 'hidden' }}>
      <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <B width={87.5} height={22} />
        <B width={165} height={23} />
        <B width={94} height={20} />
      </div>
      <div style={{ display: 'flex', gap: 4, marginTop: 16, paddingLeft: 16 }}>
        <B width={(width - 40) / 3} height={4} rounded={false} />
        <B width={(width - 40) / 3} height={4} rounded={false} />
        <B width={(width - 40) / 3} height={4} rounded={false} />
        <B width={12} height={4} rounded={false} />
      </div>
      <div style={{ margin: '24px 16px 0', display: 'flex', flexDirection: 'column' }}>
        <B width={140} height={20} />
        <B margin="4px 0 0" width={170} height={16} />
        <B margin="4px 0 0" width={120} height={16} />
        <B margin="16px 0 0" height={40} />
        <B margin="8px 0 0" height={40} />
        <div style={{ height: 24 }} />
        {divider}
        {Array.from({ length: rows }, (_, index) => (
          <div key={index}>
            <ItemRow width={width} />
            <div style={{ height: 16 }} />
            {divider}
          </div>
        ))}
        <B margin="16px 0 0" width={175} height={22} />
        {summaryLine(70, 8)}
        {summaryLine(70, 4)}
        {summaryLine(70, 4)}
        <div style={{ height: 8 }} />
        {divider}
        {summaryLine(109, 8)}
      </div>
    </div>
  );
}
