// Client registration and the search-index bridge as the app starts them, on a page with buttons a
// test presses: the browser's Web Crypto seals the envelopes and the official search client queries
// the sandbox over HTTP.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorage } from '../../src/local_storage';
import { registerWebHandler } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AppRemoteConfig } from '../../src/vlm_config';
import { VlmDcr } from '../../src/vlm_dcr';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id';
import { LoadingType } from '../../src/vlm_network';
import { AlgoliaClient, registerAlgoliaWeb, SearchIndexQuery } from '../../src/vlm_network/algolia';
import { RegisterComponents } from '../../src/velmora_app/register_components';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

const products = new SearchIndexQuery('dev_rep_velmora_vip').setHitsPerPage(50).setDistinct(1);

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function Harness() {
  const [lines, setLines] = useState<string[]>([]);
  const run = (label: string, action: () => Promise<string>) => async () => {
    try {
      const text = await action();
      setLines((shown) => [...shown, `${label}: ${text}`]);
    } catch (error) {
      setLines((shown) => [...shown, `${label} failed: ${describe(error)}`]);
    }
  };
  const register = run('App id', async () => ((await new VlmDcr().getAppId()) === '' ? 'none' : 'known'));
  const token = run('Token', async () => {
    const { approveToken } = await new VlmDcr().getApproveToken(false);
    return approveToken === '' ? 'none' : `${approveToken.length} characters`;
  });
  const search = run('Search', async () => {
    const results = (await new AlgoliaClient().getMultipleObjects(
      // The one designer with many designs is left out, so the answer stays short enough to read.
      [products.facetFilter('department:Women').facetFilter('vendor:-Odile Marchetti'), products.facetFilter('department:Men')],
      LoadingType.none,
      'queryProductList',
    )) as { hits: { product_id: string }[] }[];
    return results.map((result) => result.hits.map((hit) => hit.product_id).join(' ')).join(' | ');
  });

  return (
    <main>
      <h1>Registration and search</h1>
      <button type="button" onClick={() => void register()}>
        Register
      </button>
      <button type="button" onClick={() => void token()}>
        Get token
      </button>
      <button type="button" onClick={() => void search()}>
        Search
      </button>
      <ul>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </main>
  );
}

RegisterComponents.register();
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
registerAlgoliaWeb({ registerWebHandler });
await new LocalStorage().initStorage();
await new AlgoliaClient().initAlgolia(AppRemoteConfig._getInstance().useComHost);
// As at start-up: the stored app id is read, or a registration begins, without waiting for it.
void new VlmDcr().initAppId();
createRoot(document.getElementById('root')!).render(<Harness />);
