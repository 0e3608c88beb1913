import type { CSSProperties, ReactNode } from 'react';
import { Nav, showBottomSheet, tr, usePutController } from '../../../kit';
import { platform } from '../../../platform';
import { ConfigEnvironments, kDefaultConfigMap } from '../../../vlm_config';
import { CustomAppBar } from '../../../vlm_common_widgets';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { ToastHelper, ToastPosition } from '../../../vlm_toast';
import { CustomerReview } from '../../../customer_review';
import { CustomerReturnTest } from '../../../customer_return/ui/customer_return_test_page';
import { BookYourReturnTestPage } from '../../../customer_return/ui/step2/book_your_return_test_page';
import { LoginController } from '../../state/login/login_controller';
import { RegionService } from '../../services/region/region_service';
import { logUncaughtError } from '../../services/monitor/uncaught_errors';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { RoutePlaceholderPage } from '../common/routers/route_placeholder_page';
import { DebugPageController, type CopyRow } from './debug_page_controller';
import { debugRows, type DebugRowActions, type DebugRowModel } from './debug_rows';
import * as tests from './debug_page_tests';
import { ROW_HEIGHT } from './environment_switch';
import { debugToolsSettings } from './debug_tools_settings';

/** A row: an optional heading, the title with its red detail at the right end, then a divider. */
export function buildRow(title: string, { detail, sectionTitle, tap }: Omit<DebugRowModel, 'title'> = {}): ReactNode {
  const line: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%', gap: 8, padding: 0, margin: `${sectionTitle === undefined ? 10 : 0}px 0 10px`, border: 'none', background: 'none', textAlign: 'left', color: '#000000', font: 'inherit' };
  const content = (
    <>
      <span style={{ flex: 1, fontSize: 14, lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{title}</span>
      {detail !== undefined && <span style={{ color: '#D50000', fontSize: 13, lineHeight: 1.4 }}>{detail}</span>}
    </>
  );
  return (
    <div>
      {sectionTitle !== undefined && <h2 style={{ fontSize: 16, fontWeight: 700, margin: '10px 0 4px', textAlign: 'left' }}>{sectionTitle}</h2>}
      {tap ? (
        <button type="button" style={{ ...line, cursor: 'pointer' }} onClick={tap}>
          {content}
        </button>
      ) : (
        <div style={line}>{content}</div>
      )}
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.38)' }} />
    </div>
  );
}

/** A developer page another change brings; until then its name stands in for it. */
function pushPlaceholder(name: string): void {
  void Nav.to(() => <RoutePlaceholderPage name={name} />);
}

function DebugListPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title={title} />
      <main aria-label={title} style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        {children}
      </main>
    </div>
  );
}

/** The size-guide test list: a tap opens the entry's product. */
export function SizeGuideTestPage() {
  return (
    <DebugListPage title="Test size guide type">
      {tests.SIZE_GUIDE_TEST_LIST.map((entry, index) => (
        <div key={index}>{buildRow(entry, { tap: () => void tests.tryRoute(entry.split(' | ')[1] ?? '') })}</div>
      ))}
    </DebugListPage>
  );
}

/** The return booking pages in a frame of their own; the pager stands in until the returns road lands. */
function ReturnStepTestPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title="test" />
      <div style={{ flex: 1, position: 'relative' }}>
        <BookYourReturnTestPage />
      </div>
    </div>
  );
}

/** The stacked copy rows in a sheet; nothing for no rows. */
export function showPopup(rows: readonly CopyRow[]): void {
  if (rows.length === 0) return;
  void showBottomSheet<void>(
    (close) => (
      <div role="dialog" aria-label="Copy" style={{ background: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 'max(24px, calc(env(safe-area-inset-bottom, 0px) + 12px))' }}>
        {rows.map(({ label, value }) => (
          <button
            key={label}
            type="button"
            style={{ display: 'block', width: '100%', height: ROW_HEIGHT, border: 'none', background: 'none', fontSize: 14, cursor: 'pointer' }}
            onClick={() => {
              close();
              void platform().clipboard.copyText(value).then(() => ToastHelper.show('Copied'));
            }}
          >
            {`Copy ${label}`}
          </button>
        ))}
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}

/** Runs a test without waiting; its failure is logged as an uncaught error would be, and the page stays usable. */
function start(test: () => unknown): () => void {
  return () => {
    void Promise.resolve()
      .then(test)
      .catch((error: unknown) => {
        console.debug(`Failed: ${String(error)}`);
        logUncaughtError(error);
      });
  };
}

function triggerException(): void {
  try {
    throw new ExceptionModel({ type: ExceptionType.server, message: 'Test exception' });
  } catch (error) {
    ToastHelper.show('Catch exception');
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'Test Exception', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : new Error().stack ?? '' }));
  }
}

function rowActions(controller: DebugPageController): DebugRowActions {
  return {
    changeServerEnv: start(() => controller.changeTestEnv()),
    copyDeviceId: start(() => controller.copyDeviceInfo()),
    proxyPage: () => pushPlaceholder('DebugConfigProxyPage'),
    errorToastSwitch: start(() => controller.switchErrorToastStatus()),
    loadLangRemoteConfig: () => LanguageConfig.loadRemoteConfig(),
    testLinkRoute: start(() => tests.tryRoute(tests.productLink(tests.TEST_LINK_PRODUCT))),
    toastBottom: () => ToastHelper.show('Toast Bottom', { position: ToastPosition.bottom }),
    toastTop: () => ToastHelper.show('Toast Top', { position: ToastPosition.top }),
    toastError: () => ToastHelper.showError(tr('Toast Error')),
    testRegister: () => void Nav.toNamed('/profile/registerPage'),
    partnerizeConversion: start(tests.beginPartnerizeConversion),
    getCountries: start(() => controller.getMultiLangCountries()),
    testSearchApi: start(() => controller.testSearchAi()),
    testDesignerList: start(() => controller.testDesignerList()),
    queryUserCoupon: start(() => tests.DebugPageControllerCoupon.queryUserCoupon()),
    clearDismissedCoupons: start(() => controller.clearDismissedCoupon()),
    testLang: start(tests.testLang),
    outOfStockPage: () => void Nav.toNamed('/order/outOfStockPage', { arguments: { testKey: 'testValue' } }),
    returnStep2: () => void Nav.to(() => <ReturnStepTestPage />),
    uiComponents: () => pushPlaceholder('CommonWidgetsExample'),
    sqfliteWrite: start(tests.testSqfliteWrite),
    sqfliteRead: start(tests.testSqfliteRead),
    sqfliteUpdate: start(tests.testSqfliteUpdate),
    sqfliteDelete: start(tests.testSqfliteDelete),
    universalLinks: () => pushPlaceholder('DebugDeepLinkPage'),
    loadRegionList: () => void new RegionService().getRegionListFromServer(),
    crash: () => {
      // The browser has no crash reporter: the error goes uncaught, to the app's guarded zone.
      setTimeout(() => {
        throw new Error('Test crash');
      });
    },
    forter: () => pushPlaceholder('DebugForter'),
    refreshToken: () => {
      const login = LoginController._getLoginController();
      login.isRefreshingToken = false;
      setTimeout(() => void login.refreshToken(), 2000);
    },
    searchNet: start(() => tests.testSearchHost(false)),
    searchCom: start(() => tests.testSearchHost(true)),
    testException: triggerException,
    searchSuggestions: () => pushPlaceholder('DebugSearchSuggestions'),
    addUtmToLink: () => undefined,
    newSizeGuide: () => void Nav.to(() => <SizeGuideTestPage />),
    redirectPayUrl: () => pushPlaceholder('DebugRedirectView'),
    generateLangConfig: start(async () => (await import('./gen_multi_lang_config')).GenMultiLangConfig.genMD5ForLangFiles()),
    resetLanding: start(() => controller.clearLandingPageCache()),
    testImages: () => pushPlaceholder('DebugImageListPage'),
    newrelicPage: () => pushPlaceholder('DebugNewrelicPage'),
    utmBackInStock: tests.debugUtmForBackInStock,
    customerReviewPage: () => pushPlaceholder('DebugCustomerReviewPage'),
    triggerReviewPlanA: start(() => new CustomerReview().requestReviewForTest()),
    webpSwitch: () => {
      const entry = kDefaultConfigMap[ConfigEnvironments.getEnvironments().env];
      if (entry) entry.useNewWebPWidget = entry.useNewWebPWidget !== true;
      controller.update();
    },
    duplicatedPayPopup: tests.testDuplicatedPayPopup,
    encryptCardParams: start(tests.testGetEncryptCardParams),
    threeDs: start(tests.test3ds),
    testCard: start(tests.testCard),
    productList: start(() => tests.tryRoute(tests.PUSH_COLLECTION_LINK)),
    scrollProductList: () => pushPlaceholder('DebugProductScrollInputPage'),
    testRandom: tests.testRandom,
    productDetailPage: start(() => tests.tryRoute(tests.productLink(tests.PRODUCT_DETAIL_TEST_PRODUCT))),
    addToBagAnimation: tests.testAddToBagAnimation,
    testAlgolia: start(tests.testAlgolia),
    adjustSheet: () => showPopup(controller.adjustCopyRows()),
    onesignalSheet: () => showPopup(controller.onesignalCopyRows()),
    copyAccountId: () => {
      const account = LoginController._getLoginController().account;
      if (account) void platform().clipboard.copyText(account.id ?? '').then(() => ToastHelper.show('Account id is copied'));
    },
    reloadDcrToken: start(() => controller.loadDcrApproveToken(true)),
    remoteConfigPage: () => pushPlaceholder('DebugRemoteConfigPage'),
    testFilter: () => void Nav.toNamed('/product/filterPopupPage'),
    customerReturn: () => void Nav.to(() => <CustomerReturnTest inputs={debugToolsSettings.customerReturn} onBack={() => Nav.back()} onFailure={logUncaughtError} />),
  };
}

/** The rows in order, with the controller's values now. */
export function buildList(controller: DebugPageController): DebugRowModel[] {
  return debugRows(controller, rowActions(controller), controller.buildRemoteConfigInfo().length);
}

/** The developer page of test builds: tools to steer the build and blocks of diagnostic text. */
export function DebugPage() {
  const controller = usePutController(() => new DebugPageController());
  return (
    <DebugListPage title="Debug View">
      {buildList(controller).map((row, index) => (
        <div key={index}>{buildRow(row.title, row)}</div>
      ))}
    </DebugListPage>
  );
}

DebugPage.buildRow = buildRow;
DebugPage.buildList = buildList;
