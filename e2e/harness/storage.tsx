// A page for browser tests of device storage: it starts the stores as the app does and lets a test
// write through them and read back after a reload.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerWebHandler } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { LocalStorage, LocalStorageInterface, SqfliteManager } from '../../src/local_storage';
import { RegisterDI } from '../../src/vlm_di';
import { LocalStorageInterfaceImp } from '../../src/velmora_app/services/local_storage/local_storage_interface_imp';
import { VlmDeviceId, registerVlmDeviceIdWeb } from '../../src/vlm_device_id';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

// These three calls run as the module loads, ahead of the effect that opens the stores, so the
// platform, the device id handler and the storage factory are in place before anything asks for
// them.
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());

/**
 * Null means nothing has been stored under that key, and the page prints "none" for it. The device
 * id has no such case.
 */
interface Stored {
  text: string | null;
  count: number | null;
  row: string | null;
  deviceId: string;
}

/**
 * The row is read with both matches off, so the lookup does not depend on a country or language.
 * The reads run one after another.
 */
async function readStored(): Promise<Stored> {
  const storage = new LocalStorage();
  return {
    text: await storage.getString('harness_text'),
    count: await storage.getInt('harness_count'),
    row: await new SqfliteManager().getString('harness_row', { matchCountry: false, matchLang: false }),
    deviceId: await VlmDeviceId.getDeviceID(),
  };
}

function StorageHarness() {
  const [stored, setStored] = useState<Stored | null>(null);

  useEffect(() => {
    void (async () => {
      // Both stores are opened before the first read. After a reload this path alone fills the
      // page, so what it shows then came from the device and not from React state.
      await new LocalStorage().initStorage();
      await new SqfliteManager().init();
      setStored(await readStored());
    })();
  }, []);

  const write = async () => {
    const storage = new LocalStorage();
    // The inner quotes check that text comes back unescaped and unshortened.
    await storage.setString('harness_text', 'kept "quoted" text');
    await storage.setInt('harness_count', 42);
    await new SqfliteManager().setString('harness_row', '{"kept":true}');
    // Reads everything back through the stores instead of showing the values just written, so a
    // write that did not take effect is visible at once.
    setStored(await readStored());
  };

  // The write button is not rendered until the first read has finished, so a test cannot write to
  // stores that are still opening.
  if (!stored) return <p>Starting…</p>;
  return (
    <main>
      <h1>Storage</h1>
      <dl>
        <dt>Text</dt>
        <dd data-testid="text">{stored.text ?? 'none'}</dd>
        <dt>Count</dt>
        <dd data-testid="count">{stored.count ?? 'none'}</dd>
        <dt>Row</dt>
        <dd data-testid="row">{stored.row ?? 'none'}</dd>
        <dt>Device id</dt>
        <dd data-testid="device-id">{stored.deviceId}</dd>
      </dl>
      <button type="button" onClick={() => void write()}>
        Write values
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<StorageHarness />);
