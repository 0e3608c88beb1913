/*
 * Counts how often each tile in a scrolling feed reports an impression, and prints the counts in a
 * fixed strip above it. Each tile sits in its own detector, whose callback raises that tile's
 * count.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/web_platform';
import { VLMImpressionDetector } from '../../src/vlm_common_widgets/impression';

/** Each tile with the space above it: A and B close together, C far below. */
const layout: [tile: string, spaceAbove: number][] = [
  ['Tile A', 1200],
  ['Tile B', 300],
  ['Tile C', 1200],
];
const tiles = layout.map(([tile]) => tile);

/**
 * By the paddings and the 200-pixel tiles, A starts 1200 pixels down the feed, B at 1200 + 200 +
 * 300 = 1700 and C at 3100.
 */
function ImpressionHarness() {
  // A tile without an entry shows 0.
  const [seen, setSeen] = useState<Record<string, number>>({});
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ul style={{ margin: 0, padding: '8px 16px', height: 84, boxSizing: 'border-box', listStyle: 'none' }}>
        {tiles.map((tile) => (
          <li key={tile}>
            {tile}: {seen[tile] ?? 0}
          </li>
        ))}
      </ul>
      <div role="feed" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {layout.map(([tile, spaceAbove]) => (
          <div key={tile} style={{ paddingTop: spaceAbove }}>
            <VLMImpressionDetector onImpression={() => setSeen((counts) => ({ ...counts, [tile]: (counts[tile] ?? 0) + 1 }))}>
              <article style={{ height: 200, background: '#eeeeee' }}>{tile}</article>
            </VLMImpressionDetector>
          </div>
        ))}
        <div style={{ height: 1200 }} />
      </div>
    </div>
  );
}

installWebPlatform();
createRoot(document.getElementById('root')!).render(<ImpressionHarness />);
