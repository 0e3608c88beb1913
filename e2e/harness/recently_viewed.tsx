// A page for browser tests of the recently viewed products: it starts the stores as the app does and
// writes the ids of its address ("?ids=a,b,c", newest first) as the shopper's recently viewed list.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/web_platform';
import { LocalStorage, LocalStorageInterface, SqfliteManager } from '../../src/local_storage';
import { RegisterDI } from '../../src/vlm_di';
import { LocalStorageInterfaceImp } from '../../src/velmora_app/services/local_storage/local_storage_interface_imp';
import { installStateViews } from '../../src/velmora_app/state_views';

installStateViews();
installWebPlatform();
RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());

function RecentlyViewedHarness() {
  const [stored, setStored] = useState<number | null>(null);
  useEffect(() => {
    void (async () => {
      const ids = (new URLSearchParams(location.search).get('ids') ?? '').split(',').filter((id) => id !== '');
      await new LocalStorage().initStorage();
      await new SqfliteManager().init();
      await new SqfliteManager().setList(ids);
      setStored(ids.length);
    })();
  }, []);
  return <main>{stored === null ? <p>Starting…</p> : <p>Stored {stored} ids</p>}</main>;
}

createRoot(document.getElementById('root')!).render(<RecentlyViewedHarness />);
