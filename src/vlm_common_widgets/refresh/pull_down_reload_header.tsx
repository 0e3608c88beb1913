import type { CSSProperties } from 'react';

/**
 * The pull-down header of the status-header engine: it only keeps the room the pull opens, with
 * an empty icon and an empty grey text in every status; `PullDownReload` draws the spinner itself.
 */
export function PulldownClassicHeader({ height }: { height: number }) {
  const text: CSSProperties = { color: '#9E9E9E' };
  return (
    <div aria-hidden="true" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', columnGap: 15 }}>
        <span style={{ display: 'inline-block', width: 0, height: 0 }} />
        <span style={text} />
      </div>
    </div>
  );
}
