import { createRoot } from 'react-dom/client';
import { handleSystemBack } from '../kit';
import { platform, registerWebHandler } from '../platform';
import { installWebPlatform } from '../platform/web_platform';
import { registerVlmDeviceIdWeb } from '../vlm_device_id';
import { PlaceholderRoot } from './placeholder_root';

// Device services first: everything after start-up reaches the device through platform().
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
// The browser's back action and Android's back key both mean "back" inside the app.
platform().appLifecycle.onBackButton(() => {
  handleSystemBack();
});

createRoot(document.getElementById('root')!).render(<PlaceholderRoot />);
