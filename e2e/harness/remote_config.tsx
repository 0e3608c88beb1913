// A page for browser tests of the remote configuration: it sets it up as start-up does, against the
// sandbox the build points at, and shows a few values each time a load is reported.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AppRemoteConfig, ConfigEnvironments } from '../../src/vlm_config';
import '../../src/vlm_config/readers';

installWebPlatform();

/**
 * One snapshot of what the page shows; read() builds it whole, so its four values are taken in the
 * same pass.
 */
interface Shown {
  loads: string[];
  timeout: number;
  sorting: string;
  graphqlUrl: string;
}

/**
 * Takes the values afresh on each call, so a load that changes the configuration shows up in the
 * next snapshot.
 */
function read(loads: string[]): Shown {
  const remote = new AppRemoteConfig();
  return {
    loads,
    timeout: remote.networkTimeout,
    sorting: Object.keys(remote.getCategorySortMap()).join(', '),
    graphqlUrl: ConfigEnvironments.getEnvironments().graphqlUrl,
  };
}

function RemoteConfigHarness() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const loads: string[] = [];
    const remote = new AppRemoteConfig();
    // Makes one callback per outcome: a success followed by a failure leaves ['success',
    // 'failure'], shown as "success failure".
    const report = (load: string) => () => {
      loads.push(load);
      // The array is copied because later loads push into the same one, which would alter a
      // snapshot already held in state.
      setShown(read([...loads]));
    };
    // Observing starts before the set-up below, so a load reported while that is still running is
    // listed too.
    remote.addObserver('harness', report('success'), report('failure'));
    void (async () => {
      await remote.setupFirebaseRemoteConfig();
      await ConfigEnvironments.initData();
      // Shows the page even when no load was reported; the list then reads "none".
      setShown(read([...loads]));
    })();
  }, []);

  if (!shown) return <p>Starting…</p>;
  return (
    <main>
      <h1>Remote configuration</h1>
      <dl>
        <dt>Loads</dt>
        <dd data-testid="loads">{shown.loads.join(' ') || 'none'}</dd>
        <dt>Time-out</dt>
        <dd data-testid="timeout">{shown.timeout}</dd>
        <dt>Category sorting</dt>
        <dd data-testid="sorting">{shown.sorting}</dd>
        <dt>GraphQL</dt>
        <dd data-testid="graphql">{shown.graphqlUrl}</dd>
      </dl>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<RemoteConfigHarness />);
