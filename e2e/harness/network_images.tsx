// Product images from the sandbox: "look" has only its JPG on the server, "scarf" only its WebP.
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../../src/platform/index';
import { WebpNetworkImage } from '../../src/vlm_common_widgets/images/index';

const images = `${buildSettings.sandboxOrigin}/static/images`;

createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Product images</h1>
    <WebpNetworkImage imageUrl={`${images}/look.jpg`} alt="Look" width={80} height={80} />
    <WebpNetworkImage imageUrl={`${images}/scarf.jpg`} alt="Scarf" width={80} height={80} />
    <WebpNetworkImage imageUrl="javascript:alert('http')" alt="Unsafe" width={80} height={80} />
  </main>,
);
