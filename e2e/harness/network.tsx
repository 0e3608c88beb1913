// A page for browser tests of the request pipeline: the app's network adapter, login state and error
// pages on the kit's navigator, with a plain overlay and toasts drawn from the pipeline's calls.
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, useObs } from '../../src/kit';
import { LocalStorage } from '../../src/local_storage';
import { registerWebHandler } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AuthToken } from '../../src/vlm_auth';
import { RegisterDI } from '../../src/vlm_di';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id';
import { VLMMonitorInterface } from '../../src/vlm_monitor';
import {
  ExceptionModel,
  exceptionTypeText,
  GQLProvider,
  installNetworkHostServices,
  NetworkService,
  networkHost,
  StateLoadingOverlay,
  type NetworkToasts,
} from '../../src/vlm_network';
import { HomeSchemas, OrderSchemas } from '../../src/velmora_app/data/graphql/schemas';
import { RegisterComponents } from '../../src/velmora_app/register_components';
import { VLMMonitorInterfaceImp } from '../../src/velmora_app/services/monitor/vlm_monitor_interface_imp';
import { LoginController } from '../../src/velmora_app/ui/login/login_controller';
import { errorPageRoutes } from '../../src/velmora_app/ui/network/error_pages';

interface Toast {
  id: number;
  text: string;
  reload?: (tapped: boolean) => void;
}

/** Toasts as plain alerts; a server-error toast offers "Reload" and goes after three seconds. */
class HarnessToasts implements NetworkToasts {
  toasts: Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.toasts;

  private add(text: string, seconds: number, reload?: (tapped: boolean) => void): void {
    const toast: Toast = { id: this.nextId++, text, reload };
    this.toasts = [...this.toasts, toast];
    this.changed();
    setTimeout(() => this.remove(toast, false), seconds * 1000);
  }
  remove(toast: Toast, tapped: boolean): void {
    if (!this.toasts.includes(toast)) return;
    this.toasts = this.toasts.filter((shown) => shown !== toast);
    toast.reload?.(tapped);
    this.changed();
  }
  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  showError(text: string): void {
    this.add(text, 3);
  }
  showServerError({ showReload = true, text = 'Problem with server' }: { showReload?: boolean; text?: string } = {}): Promise<boolean> {
    return new Promise((resolve) => this.add(text, 3, showReload ? resolve : () => resolve(false)));
  }
  showTimeoutError(): void {
    this.add('Network timeout', 3);
  }
}

const overlay = new StateLoadingOverlay();
const toasts = new HarnessToasts();

function Overlay() {
  const visible = useSyncExternalStore((listener) => overlay.subscribe(listener), () => overlay.visible);
  return visible ? <div role="progressbar" aria-label="Loading" style={{ position: 'fixed', inset: 0 }} /> : null;
}

function Toasts() {
  const shown = useSyncExternalStore(toasts.subscribe, toasts.snapshot);
  return (
    <>
      {shown.map((toast) => (
        <div key={toast.id} role="alert" style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 10, background: '#d0021b', color: '#fff' }}>
          {toast.text}
          {toast.reload && (
            <button type="button" onClick={() => toasts.remove(toast, true)}>
              Reload
            </button>
          )}
        </div>
      ))}
    </>
  );
}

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
      {outcome && <p role="status">{outcome}</p>}
    </main>
  );
}

RegisterComponents.register();
RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
await new LocalStorage().initStorage();
// A short network time-out keeps the time-out tests quick; the sandbox's delay is longer.
installNetworkHostServices({ loading: overlay, toast: toasts, config: { ...networkHost().config, networkTimeoutMilliseconds: () => 1500 } });

createRoot(document.getElementById('root')!).render(
  <KitApp
    routes={[{ name: '/', page: () => <HarnessHome /> }, ...errorPageRoutes]}
    initialRoute="/"
    builder={(navigator) => (
      <>
        {navigator}
        <Overlay />
        <Toasts />
      </>
    )}
  />,
);
