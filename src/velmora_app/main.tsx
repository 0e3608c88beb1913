import { createRoot } from 'react-dom/client';
import { handleSystemBack } from '../kit';
import { LocalStorage, LocalStorageInterface, SqfliteManager } from '../local_storage';
import { platform, registerWebHandler } from '../platform';
import { installWebPlatform } from '../platform/web_platform';
import { registerVlmDeviceIdWeb } from '../vlm_device_id';
import { RegisterDI } from '../vlm_di';
import { PlaceholderRoot } from './placeholder_root';
import { RegisterComponents } from './register_components';
import { LocalStorageInterfaceImp } from './services/local_storage/local_storage_interface_imp';
import { LanguageConfig } from './utils/internationalization/language_config';
import { Messages } from './utils/internationalization/messages';

// The packages' interfaces first: nothing may look one up before its implementation is registered.
RegisterComponents.register();
// Device services next: everything after start-up reaches the device through platform().
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
// The browser's back action and Android's back key both mean "back" inside the app.
platform().appLifecycle.onBackButton(() => {
  handleSystemBack();
});

async function start(): Promise<void> {
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  // The first page is drawn in the shopper's language, so the language and its tables come first;
  // without them the app still starts, in English.
  try {
    await LanguageConfig.init();
    await Messages.updateLanguageCache();
  } catch (error) {
    console.debug(`[start-up] the language could not be loaded: ${String(error)}`);
  }
  createRoot(document.getElementById('root')!).render(<PlaceholderRoot />);
}

void start();
