/*
 * Draws the developer page as a list of rows and ties each row to its action. On every render
 * buildList hands debugRows the controller, the action table from rowActions and the number of
 * remote configuration entries, and buildRow draws each model that comes back. An action opens a
 * page, calls the controller or runs a test; those wrapped in start have their failures caught and
 * logged in one place. The page also registers its controller under a second type, for the pages
 * opened from here.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { container, Nav, tr, usePutController, useRoute } from '../../../kit';
import { platform } from '../../../platform';
import { ConfigEnvironments, kDefaultConfigMap } from '../../../vlm_config';
import { CustomAppBar, WithoutTopInset } from '../../../vlm_common_widgets';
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
import { DebugPageController } from './debug_page_controller';
import { debugRows, type DebugRowActions, type DebugRowModel } from './debug_rows';
import * as tests from './debug_page_tests';
import { showCopySheet } from './copy_sheet';
import { debugToolsSettings } from './debug_tools_settings';
import * as pages from './debug_tool_pages';
import { OnlineConfigController } from './online_config_controller';
import { DebugRemoteConfigPage } from './online_config_page';

/** A row: an optional heading, the title with its red detail at the right end, then a divider. */
export function buildRow(title: string, { detail, sectionTitle, tap }: Omit<DebugRowModel, 'title'> = {}): ReactNode {
  // Under a heading the top margin is 0, as the heading brings its own 4px below; without one the
  // row keeps 10px above. The same style serves the button and the plain box, so it clears the
  // button's border, background, padding and font to make both look alike.
  const line: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%', gap: 8, padding: 0, margin: `${sectionTitle === undefined ? 10 : 0}px 0 10px`, border: 'none', background: 'none', textAlign: 'left', color: '#000000', font: 'inherit' };
  const content = (
    <>
      <span style={{ flex: 1, fontSize: 14, lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{title}</span>
      {detail !== undefined && <span style={{ color: '#D50000', fontSize: 13, lineHeight: 1.4 }}>{detail}</span>}
    </>
  );
  // Only a row with a tap becomes a button, so a purely informative row takes no keyboard focus.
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

/** Opens the component gallery with its controller registered for all of its pages. */
async function openWidgetsGallery(): Promise<void> {
  // Imported at the tap, so the gallery's code is not fetched just for opening this page.
  const { CommonWidgetsExample, CommonWidgetsExampleController } = await import('../../../vlm_common_widgets/common_widgets/common_widgets_example');
  // This must come before the navigation, so that the gallery finds its controller on its first
  // render.
  container.put(new CommonWidgetsExampleController());
  void Nav.to(() => <CommonWidgetsExample />);
}

function DebugListPage({ title, children }: { title: string; children: ReactNode }) {
  // The app bar stays in place and only the main area, which takes the remaining height, scrolls.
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
  // An entry is shown whole, but only its second part, split at " | ", goes to tryRoute: "a | b"
  // passes "b", and an entry without the separator passes empty text. Keys by index will do as
  // long as the list keeps its order.
  return (
    <DebugListPage title="Test size guide type">
      {tests.SIZE_GUIDE_TEST_LIST.map((entry, index) => (
        <div key={index}>{buildRow(entry, { tap: () => void tests.tryRoute(entry.split(' | ')[1] ?? '') })}</div>
      ))}
    </DebugListPage>
  );
}

/** The return booking pager in a frame of its own, as a test of its steps: under the app bar, which already takes the status bar. */
function ReturnStepTestPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title="test" />
      <WithoutTopInset style={{ flex: 1, position: 'relative' }}>
        <BookYourReturnTestPage />
      </WithoutTopInset>
    </div>
  );
}

/** The stacked copy rows in a sheet; nothing for no rows. */
export const showPopup = showCopySheet;

/** Runs a test without waiting; its failure is logged as an uncaught error would be, and the page stays usable. */
function start(test: () => unknown): () => void {
  // Only a handler is made here; the test runs at the tap. Calling it inside "then" turns a
  // synchronous throw into a rejection, so it ends in the same catch as a failed promise.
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
    // Thrown and caught on the spot, so this row exercises the toast and the low-priority report
    // without reaching the handling of uncaught errors.
    throw new ExceptionModel({ type: ExceptionType.server, message: 'Test exception' });
  } catch (error) {
    ToastHelper.show('Catch exception');
    // A thrown value that is not an Error carries no stack, so a new Error supplies the one of
    // this place; an Error without a stack is reported with empty text.
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'Test Exception', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : new Error().stack ?? '' }));
  }
}

/**
 * The table is made anew at every render, so its entries may only create or name handlers; work
 * written outside an arrow function or start would run while the page draws. Entries without start
 * get no failure handling from here.
 */
function rowActions(controller: DebugPageController): DebugRowActions {
  return {
    changeServerEnv: start(() => controller.changeTestEnv()),
    copyDeviceId: start(() => controller.copyDeviceInfo()),
    proxyPage: () => void Nav.to(() => <pages.DebugConfigProxyPage />),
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
    uiComponents: () => void openWidgetsGallery(),
    sqfliteWrite: start(tests.testSqfliteWrite),
    sqfliteRead: start(tests.testSqfliteRead),
    sqfliteUpdate: start(tests.testSqfliteUpdate),
    sqfliteDelete: start(tests.testSqfliteDelete),
    universalLinks: () => void Nav.to(() => <pages.DebugDeepLinkPage />),
    loadRegionList: () => void new RegionService().getRegionListFromServer(),
    crash: () => {
      // The browser has no crash reporter: the error goes uncaught, to the app's guarded zone.
      setTimeout(() => {
        // Thrown from a timer, the error has left the tap handler's call stack, so no caller can
        // catch it.
        throw new Error('Test crash');
      });
    },
    forter: () => void Nav.to(() => <pages.DebugForter />),
    refreshToken: () => {
      const login = LoginController._getLoginController();
      // The flag is cleared at the tap, while the refresh follows two seconds later and works with
      // the login state of that moment.
      login.isRefreshingToken = false;
      setTimeout(() => void login.refreshToken(), 2000);
    },
    searchNet: start(() => tests.testSearchHost(false)),
    searchCom: start(() => tests.testSearchHost(true)),
    testException: triggerException,
    searchSuggestions: () => void Nav.to(() => <pages.DebugSearchSuggestions />),
    addUtmToLink: () => undefined,
    newSizeGuide: () => void Nav.to(() => <SizeGuideTestPage />),
    redirectPayUrl: () => void Nav.to(() => <pages.DebugRedirectView />),
    generateLangConfig: start(async () => (await import('./gen_multi_lang_config')).GenMultiLangConfig.genMD5ForLangFiles()),
    resetLanding: start(() => controller.clearLandingPageCache()),
    testImages: () => void Nav.to(() => <pages.DebugImageListPage controller={controller} />),
    newrelicPage: () => void Nav.to(() => <pages.DebugNewrelicPage />),
    utmBackInStock: tests.debugUtmForBackInStock,
    customerReviewPage: () => void Nav.to(() => <pages.DebugCustomerReviewPage />),
    triggerReviewPlanA: start(() => new CustomerReview().requestReviewForTest()),
    webpSwitch: () => {
      // Flips the flag in the shared default map, in the entry of the current environment: unset
      // or false becomes true, true becomes false. Nothing here saves it, and without an entry the
      // map stays as it was.
      const entry = kDefaultConfigMap[ConfigEnvironments.getEnvironments().env];
      if (entry) entry.useNewWebPWidget = entry.useNewWebPWidget !== true;
      // The map is not the controller's own state, so the change needs this call to get the rows
      // built again.
      controller.update();
    },
    duplicatedPayPopup: tests.testDuplicatedPayPopup,
    encryptCardParams: start(tests.testGetEncryptCardParams),
    threeDs: start(tests.test3ds),
    testCard: start(tests.testCard),
    productList: start(() => tests.tryRoute(tests.PUSH_COLLECTION_LINK)),
    scrollProductList: () => void Nav.to(() => <pages.DebugProductScrollInputPage controller={controller} />),
    testRandom: tests.testRandom,
    productDetailPage: start(() => tests.tryRoute(tests.productLink(tests.PRODUCT_DETAIL_TEST_PRODUCT))),
    addToBagAnimation: tests.testAddToBagAnimation,
    testAlgolia: start(tests.testAlgolia),
    // The rows are gathered at the tap, so the sheet has the values of that moment; with none of
    // them no sheet opens.
    adjustSheet: () => showPopup(controller.adjustCopyRows()),
    onesignalSheet: () => showPopup(controller.onesignalCopyRows()),
    copyAccountId: () => {
      // The account is looked up at the tap. Without one nothing happens, not even a toast; an
      // account without an id copies empty text.
      const account = LoginController._getLoginController().account;
      if (account) void platform().clipboard.copyText(account.id ?? '').then(() => ToastHelper.show('Account id is copied'));
    },
    reloadDcrToken: start(() => controller.loadDcrApproveToken(true)),
    // Unlike the image list and scroll pages, this one is given no controller; it depends on the
    // registration DebugPage makes under OnlineConfigController.
    remoteConfigPage: () => void Nav.to(() => <DebugRemoteConfigPage />),
    testFilter: () => void Nav.toNamed('/product/filterPopupPage'),
    // The page gets its inputs, its way back and its failure handler as props; failures go to the
    // same log as those caught by start.
    customerReturn: () => void Nav.to(() => <CustomerReturnTest inputs={debugToolsSettings.customerReturn} onBack={() => Nav.back()} onFailure={logUncaughtError} />),
  };
}

/** The rows in order, with the controller's values now. */
export function buildList(controller: DebugPageController): DebugRowModel[] {
  // debugRows gets only the number of configuration entries, not the entries. All values are read
  // at the call, so a change shows after the next redraw.
  return debugRows(controller, rowActions(controller), controller.buildRemoteConfigInfo().length);
}

/** The developer page of test builds: tools to steer the build and blocks of diagnostic text. */
export function DebugPage() {
  const controller = usePutController(() => new DebugPageController());
  // The viewers and tool pages it opens find it as the configuration viewers' controller.
  const route = useRoute();
  // State is used here for its initialiser, which runs during the first render and not on redraws:
  // the controller is registered before any row can open a page that looks for it. The owner ties
  // this registration to the debug page's route.
  useState(() => container.put(controller, { as: OnlineConfigController, owner: route }));
  return (
    <DebugListPage title="Debug View">
      {buildList(controller).map((row, index) => (
        <div key={index}>{buildRow(row.title, row)}</div>
      ))}
    </DebugListPage>
  );
}

// Both helpers also hang on the component, so code that holds DebugPage can reach them without
// importing them by name.
DebugPage.buildRow = buildRow;
DebugPage.buildList = buildList;
