// Link intake and the in-app browser over a minimal route table; a launch link comes as "?link=".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, Nav, useRouteArguments, type RouteEntry } from '../../src/kit';
import { buildSettings } from '../../src/platform/index';
import { installWebPlatform } from '../../src/platform/web_platform';
import { kDefaultConfigMap } from '../../src/vlm_config/index';
import { RegionModel } from '../../src/velmora_app/data/region_select/region_model';
import { HtmlManage, TermsAndPolicyInterceptor } from '../../src/velmora_app/state/browser/html_manage';
import { BROWSER_WITH_PROGRESS_ROUTE } from '../../src/velmora_app/state/browser/browser_navigation';
import { BrowserWidget } from '../../src/velmora_app/ui/widgets/browser/browser_widget';
import { BrowserWithProgress } from '../../src/velmora_app/ui/browser/browser_with_progress';
import { AppLink, LinkService, linkCollaborators } from '../../src/velmora_app/services/link/index';
import { GlobalSettingsController } from '../../src/velmora_app/state/settings/global_settings_controller';
import { LanguageConfig } from '../../src/velmora_app/utils/internationalization/language_config';
import { installPageFlows } from '../../src/velmora_app/page_flows';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

// The app's entry installs them at start-up; this page starts from the modules it shows.
installPageFlows();

// A page that posts the return address at once, as a hostile page handed to the card check would.
const DATA_PAGE = `data:text/html,<script>parent.postMessage({type: 'velmora:navigate', url: 'https://psp.test/return'}, '*')</script>`;

/** The card issuer's check as the payment flow embeds it: a bare web view that closes on its return address. */
function CardCheck({ uri, closeUrl }: { uri: string; closeUrl: string }) {
  return (
    <main>
      <h1>Card check</h1>
      <button onClick={() => Nav.back()}>Leave card check</button>
      <BrowserWidget uri={uri} identifyAsApp={false} closeUrl={closeUrl} />
    </main>
  );
}

function Home() {
  const [link, setLink] = useState('');
  const [handed, setHanded] = useState('');
  const [returns, setReturns] = useState<string[]>([]);
  const openCardCheck = (uri: string, closeUrl: string) =>
    void Nav.to<string>(() => <CardCheck uri={uri} closeUrl={closeUrl} />, { routeName: '/card_check' }).then((result) => {
      if (result) setReturns((list) => [...list, result]);
    });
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
      <button onClick={() => openCardCheck(DATA_PAGE, 'https://psp.test/return')}>Open card check on a data page</button>
      <button onClick={() => openCardCheck(`${buildSettings.sandboxOrigin}/static/storefront/press.html`, `${buildSettings.sandboxOrigin}/static/storefront/faq.html`)}>
        Open card check on a web page
      </button>
      {handed && <p>Handed back: {handed}</p>}
      <ul aria-label="Returns">
        {returns.map((address, index) => (
          <li key={index}>{address}</li>
        ))}
      </ul>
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
