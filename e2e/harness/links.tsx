// Link intake and the in-app browser over a minimal route table; a launch link comes as "?link=".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, Nav, useRouteArguments, type RouteEntry } from '../../src/kit';
import { buildSettings } from '../../src/platform/index';
import { installWebPlatform } from '../../src/platform/web_platform';
import { kDefaultConfigMap } from '../../src/vlm_config/index';
import { RegionModel } from '../../src/velmora_app/data/region_select/region_model';
import { HtmlManage, TermsAndPolicyInterceptor } from '../../src/velmora_app/data/html/html_manage';
import { BROWSER_WITH_PROGRESS_ROUTE } from '../../src/velmora_app/ui/browser/browser_navigation';
import { BrowserWithProgress } from '../../src/velmora_app/ui/browser/browser_with_progress';
import { AppLink, LinkService, linkCollaborators } from '../../src/velmora_app/services/link/index';
import { GlobalSettingsController } from '../../src/velmora_app/ui/profile/global_settings_controller';
import { LanguageConfig } from '../../src/velmora_app/utils/internationalization/language_config';

function Home() {
  const [link, setLink] = useState('');
  const [handed, setHanded] = useState('');
  return (
    <main>
      <h1>Home</h1>
      <button
        onClick={() => {
          linkCollaborators.homeController = () => ({ jumpToProductListPage: () => {} });
          AppLink._getInstance().handleLink();
        }}
      >
        Home ready
      </button>
      <label>
        Link <input value={link} onChange={(event) => setLink(event.target.value)} />
      </label>
      <button onClick={() => void LinkService._getInstance()._processLink(link)}>Send link</button>
      <button onClick={() => void new HtmlManage().goToFAQ()}>Open FAQ</button>
      <button
        onClick={() =>
          void Nav.to(
            () => <BrowserWithProgress url={`${buildSettings.sandboxOrigin}/static/storefront/press.html`} interceptor={new TermsAndPolicyInterceptor(setHanded)} />,
            { routeName: BROWSER_WITH_PROGRESS_ROUTE },
          )
        }
      >
        Open press page
      </button>
      {handed && <p>Handed back: {handed}</p>}
    </main>
  );
}

function ProductPage() {
  const args = useRouteArguments<Record<string, unknown>>();
  return (
    <main>
      <h1>Product page</h1>
      <p>Route: {Nav.currentRoute}</p>
      <p>Arguments: {JSON.stringify(args)}</p>
    </main>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <Home /> },
  { name: '/product_detail_page', page: () => <ProductPage /> },
];

(kDefaultConfigMap.production as Record<string, unknown>).htmlPrefix = 'velmora.example';
installWebPlatform();
const region = new RegionModel();
region.code = 'AU';
region.currencyCode = 'AUD';
// The controller reads the stored region at start; the harness's Australian region replaces it afterwards.
await GlobalSettingsController.to.initialReads;
GlobalSettingsController.to.region.value = region;
LanguageConfig.currentLanguage = 'de_DE';
LinkService._getInstance().initData();
createRoot(document.getElementById('root')!).render(<KitApp routes={routes} initialRoute="/" />);
