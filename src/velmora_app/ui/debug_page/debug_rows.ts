import { kDefaultConfigMap, ConfigEnvironments } from '../../../vlm_config';
import type { DebugPageController } from './debug_page_controller';

/** One row of the developer page: a tool, or a block of diagnostic text under its heading. */
export interface DebugRowModel {
  title: string;
  detail?: string;
  sectionTitle?: string;
  tap?: () => void;
}

/** What the rows run; the page supplies it, tests a recorder. */
export type DebugRowActions = Record<DebugAction, () => void>;

export type DebugAction =
  | 'changeServerEnv' | 'copyDeviceId' | 'proxyPage' | 'errorToastSwitch' | 'loadLangRemoteConfig' | 'testLinkRoute' | 'toastBottom' | 'toastTop'
  | 'toastError' | 'testRegister' | 'partnerizeConversion' | 'getCountries' | 'testSearchApi' | 'testDesignerList' | 'queryUserCoupon'
  | 'clearDismissedCoupons' | 'testLang' | 'outOfStockPage' | 'returnStep2' | 'uiComponents' | 'sqfliteWrite' | 'sqfliteRead' | 'sqfliteUpdate'
  | 'sqfliteDelete' | 'universalLinks' | 'loadRegionList' | 'crash' | 'forter' | 'refreshToken' | 'searchNet' | 'searchCom' | 'testException'
  | 'searchSuggestions' | 'addUtmToLink' | 'newSizeGuide' | 'redirectPayUrl' | 'generateLangConfig' | 'resetLanding' | 'testImages' | 'newrelicPage'
  | 'utmBackInStock' | 'customerReviewPage' | 'triggerReviewPlanA' | 'webpSwitch' | 'duplicatedPayPopup' | 'encryptCardParams' | 'threeDs'
  | 'testCard' | 'productList' | 'scrollProductList' | 'testRandom' | 'productDetailPage' | 'addToBagAnimation' | 'testAlgolia' | 'adjustSheet'
  | 'onesignalSheet' | 'copyAccountId' | 'reloadDcrToken' | 'remoteConfigPage' | 'testFilter' | 'customerReturn';

const onOff = (on: boolean) => (on ? 'ON' : 'OFF');

/** The WebP flag of the current environment's table entry. */
export function webPWidgetFlag(): boolean {
  return kDefaultConfigMap[ConfigEnvironments.getEnvironments().env]?.useNewWebPWidget === true;
}

/** The page's rows in order, from the controller's values now; `remoteConfigCount` decides the "Remote Config" row. */
export function debugRows(controller: DebugPageController, act: DebugRowActions, remoteConfigCount: number): DebugRowModel[] {
  const row = (title: string, action: DebugAction, detail?: string): DebugRowModel => ({ title, detail, tap: act[action] });
  const rows: DebugRowModel[] = [
    row('Change Server Env', 'changeServerEnv', ConfigEnvironments.getEnvironments().env.toUpperCase()),
    row('Device ID', 'copyDeviceId', controller.deviceId),
    row('Enable Proxy For HTTP Request', 'proxyPage', controller.proxyIP),
    row('Error toast switch', 'errorToastSwitch', onOff(ConfigEnvironments._getCurrentShowToast())),
    row('load lang Remote Config', 'loadLangRemoteConfig'),
    row('Test link route', 'testLinkRoute'),
    row('Test Toast Bottom', 'toastBottom'),
    row('Test Toast Top', 'toastTop'),
    row('Test toast Error', 'toastError'),
    row('Test Register', 'testRegister'),
    row('Begin partnerize conversion', 'partnerizeConversion'),
    row('Get countires', 'getCountries'),
    row('Test search api', 'testSearchApi'),
    row('Test designer list', 'testDesignerList'),
    row('queryUserCoupon', 'queryUserCoupon'),
    row('Clear dismissed coupons', 'clearDismissedCoupons'),
    row('queryUserCoupon', 'queryUserCoupon'),
    row('Test Lang', 'testLang'),
    row('Out of stock page', 'outOfStockPage'),
    row('Test Step 2 in Return', 'returnStep2'),
    row('UI Components Example', 'uiComponents'),
    row('Test sqflite write', 'sqfliteWrite'),
    row('Test sqflite read', 'sqfliteRead'),
    row('Test sqflite update', 'sqfliteUpdate'),
    row('Test sqflite delete', 'sqfliteDelete'),
    row('Test Universal links', 'universalLinks'),
    row('load region list', 'loadRegionList'),
    row('tap to crash', 'crash'),
    row('test forter', 'forter'),
    row('refresh token', 'refreshToken'),
    row('test search net', 'searchNet'),
    row('test search com', 'searchCom'),
    row('test exception!!!', 'testException'),
    row('test country list', 'loadRegionList'),
    row('Update one page number of search suggestion', 'searchSuggestions'),
    row('Test add utm to link', 'addUtmToLink'),
    row('Test new size guide', 'newSizeGuide'),
    row('Redirect pay url', 'redirectPayUrl'),
    row('Generate remote language config file', 'generateLangConfig'),
    row('Reset Landing page', 'resetLanding'),
    row('Test images', 'testImages'),
    row('Go to test newrelic', 'newrelicPage'),
    row('Debug UTM for Back in stock', 'utmBackInStock'),
    row('Test customer review', 'customerReviewPage'),
    row('Trigger customer review Plan a', 'triggerReviewPlanA'),
    row('Webp network image widget', 'webpSwitch', onOff(webPWidgetFlag())),
    row('Test duplicated pay popup window', 'duplicatedPayPopup'),
    row('Test get encrypt card params', 'encryptCardParams'),
    row('3ds', 'threeDs'),
    row('Test Card', 'testCard'),
    row('Test product list', 'productList'),
    row('Test Scroll product list', 'scrollProductList'),
    row('test random', 'testRandom'),
    row('Test product list', 'productList'),
    row('Test Scroll product list', 'scrollProductList'),
    row('go to product detail page', 'productDetailPage'),
    row('test add to bag animation', 'addToBagAnimation'),
    row('test algolia', 'testAlgolia'),
  ];
  const block = (title: string | null, sectionTitle: string, tap?: () => void) => {
    if (title !== null) rows.push({ title, sectionTitle, tap });
  };
  block(controller.adjustInfo, 'Adjust', act.adjustSheet);
  block(controller.onesignalInfo, 'Onesignal', act.onesignalSheet);
  block(controller.accountInfo, 'Account', act.copyAccountId);
  block(controller.deviceInfo, 'Device');
  block(controller.dcrInfo, 'DcrInfo');
  block(controller.dcrApproveToken ?? '', 'DcrToken(Click to refresh)', act.reloadDcrToken);
  if (remoteConfigCount > 0) rows.push(row('Remote Config', 'remoteConfigPage'));
  rows.push(row('test filter', 'testFilter'), row('Customer return native', 'customerReturn'));
  return rows;
}
