// A page for browser tests of the request pipeline, started as the app starts: the network adapter,
// the login state, the error pages on the kit's navigator, the loading overlay and the toasts.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, useObs } from '../../src/kit';
import { LocalStorage } from '../../src/local_storage';
import { registerWebHandler } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AuthToken } from '../../src/vlm_auth';
import { RegisterDI } from '../../src/vlm_di';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id';
import { VLMMonitorInterface } from '../../src/vlm_monitor';
import { VelmoraLoading } from '../../src/vlm_loading';
import { ToastHelper } from '../../src/vlm_toast';
import { ExceptionModel, exceptionTypeText, GQLProvider, installNetworkHostServices, NetworkService, networkHost } from '../../src/vlm_network';
import { HomeSchemas, OrderSchemas } from '../../src/velmora_app/data/graphql/schemas';
import { RegisterComponents } from '../../src/velmora_app/register_components';
import { VLMMonitorInterfaceImp } from '../../src/velmora_app/services/monitor/vlm_monitor_interface_imp';
import { LoginController } from '../../src/velmora_app/state/login/login_controller';
import { errorPageRoutes } from '../../src/velmora_app/ui/network/error_pages';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

function describeFailure(error: unknown): string {
  if (error instanceof ExceptionModel) return `Failed: ${error.type ? exceptionTypeText(error.type) : 'no type'}${error.message ? ` ${error.message}` : ''}`;
  return `Failed: ${String(error)}`;
}

function HarnessHome() {
  const login = LoginController._getLoginController();
  const signedIn = useObs(login.isLogin);
  const [outcome, setOutcome] = useState('');
  const run = async (request: () => Promise<string>) => {
    setOutcome('');
    try {
      setOutcome(await request());
    } catch (error) {
      setOutcome(describeFailure(error));
    }
  };
  const loadServerTime = async () => {
    const result = await new GQLProvider().client.query('getServerTime', new HomeSchemas().serverTime);
    return `Server time: ${String(result.data?.serverTime)}`;
  };

  return (
    <main style={{ background: '#fff', height: '100%' }}>
      <h1>Network harness</h1>
      <p>{signedIn ? 'Signed in' : 'Signed out'}</p>
      <button
        type="button"
        onClick={() => {
          login.authToken = new AuthToken('access-harness', 'refresh-harness', 'user-1', new Date(Date.now() + 2 * 3600_000).toISOString(), 'Bearer');
          login.isLogin.value = true;
        }}
      >
        Sign in
      </button>
      <button type="button" onClick={() => void run(loadServerTime)}>
        Load server time
      </button>
      <button
        type="button"
        onClick={() =>
          void run(async () => {
            await new NetworkService().checkNetwork(false);
            return loadServerTime();
          })
        }
      >
        Check connection
      </button>
      <button
        type="button"
        onClick={() =>
          void run(async () => {
            const result = await new GQLProvider().client.mutate('revertAFSRequest', new OrderSchemas().revertAFSRequest, { afsReqId: 'afs-1' });
            return `Undo answered: ${JSON.stringify(result.data)}`;
          })
        }
      >
        Undo cancellation
      </button>
      {outcome && <p>Outcome: {outcome}</p>}
    </main>
  );
}

RegisterComponents.register();
RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
await new LocalStorage().initStorage();
// A short network time-out keeps the time-out tests quick; the sandbox's delay is longer.
installNetworkHostServices({ config: { ...networkHost().config, networkTimeoutMilliseconds: () => 1500 } });
// The app fetches the toasts' views and the request pipeline's code once its first screen is up; this
// page has none, so it does now, before a test can take the connection away.
await ToastHelper.preload();
await GQLProvider.preload();

createRoot(document.getElementById('root')!).render(
  <KitApp
    routes={[{ name: '/', page: () => <HarnessHome /> }, ...errorPageRoutes]}
    initialRoute="/"
    builder={VelmoraLoading.init()}
  />,
);
