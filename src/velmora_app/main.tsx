import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../platform/web_platform';

function PlaceholderRoot() {
  return <main>Velmora</main>;
}

// Device services first: everything after start-up reaches the device through platform().
installWebPlatform();
createRoot(document.getElementById('root')!).render(<PlaceholderRoot />);
