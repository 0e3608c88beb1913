import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/web_platform';
import { VLMImpressionDetector } from '../../src/vlm_common_widgets/impression';

const tiles = ['Tile A', 'Tile B', 'Tile C'];
const gap = 1200;

function ImpressionHarness() {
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
        {tiles.map((tile) => (
          <div key={tile} style={{ paddingTop: gap }}>
            <VLMImpressionDetector onImpression={() => setSeen((counts) => ({ ...counts, [tile]: (counts[tile] ?? 0) + 1 }))}>
              <article style={{ height: 200, background: '#eeeeee' }}>{tile}</article>
            </VLMImpressionDetector>
          </div>
        ))}
        <div style={{ height: gap }} />
      </div>
    </div>
  );
}

installWebPlatform();
createRoot(document.getElementById('root')!).render(<ImpressionHarness />);
