import { installMemoryPlatform } from '../../../platform';
import { resetConfigForTesting } from '../../../vlm_config';
import { DebugPageController } from './debug_page_controller';
import { debugRows, type DebugRowActions } from './debug_rows';

const TOOL_ROWS = [
  'Change Server Env', 'Device ID', 'Enable Proxy For HTTP Request', 'Error toast switch', 'load lang Remote Config', 'Test link route', 'Test Toast Bottom',
  'Test Toast Top', 'Test toast Error', 'Test Register', 'Begin partnerize conversion', 'Get countires', 'Test search api', 'Test designer list', 'queryUserCoupon',
  'Clear dismissed coupons', 'queryUserCoupon', 'Test Lang', 'Out of stock page', 'Test Step 2 in Return', 'UI Components Example', 'Test sqflite write',
  'Test sqflite read', 'Test sqflite update', 'Test sqflite delete', 'Test Universal links', 'load region list', 'tap to crash', 'test forter', 'refresh token',
  'test search net', 'test search com', 'test exception!!!', 'test country list', 'Update one page number of search suggestion', 'Test add utm to link',
  'Test new size guide', 'Redirect pay url', 'Generate remote language config file', 'Reset Landing page', 'Test images', 'Go to test newrelic',
  'Debug UTM for Back in stock', 'Test customer review', 'Trigger customer review Plan a', 'Webp network image widget', 'Test duplicated pay popup window',
  'Test get encrypt card params', '3ds', 'Test Card', 'Test product list', 'Test Scroll product list', 'test random', 'Test product list',
  'Test Scroll product list', 'go to product detail page', 'test add to bag animation', 'test algolia',
];

/** Records which action each row runs. */
const actions = new Proxy({} as DebugRowActions, { get: (_target, name) => () => ran.push(String(name)) });
let ran: string[];

beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
  ran = [];
});

function loaded(): DebugPageController {
  const controller = new DebugPageController();
  controller.adjustInfo = 'isEnable: true\nGoogle adid: \nadid: a1';
  controller.onesignalInfo = 'Onesignal AppID: x';
  controller.accountInfo = 'Redirect url: r';
  controller.deviceInfo = 'model: phone';
  controller.dcrInfo = '{}';
  controller.dcrApproveToken = 'appId: 1 \napproveToken: t';
  return controller;
}

describe('the developer page rows', () => {
  it('lists the tools in order, then the blocks, "Remote Config", "test filter" and "Customer return native"', () => {
    const rows = debugRows(loaded(), actions, 3);
    expect(rows.map((row) => row.title).slice(0, 58)).toEqual(TOOL_ROWS);
    expect(rows.slice(58).map((row) => row.sectionTitle ?? row.title)).toEqual(['Adjust', 'Onesignal', 'Account', 'Device', 'DcrInfo', 'DcrToken(Click to refresh)', 'Remote Config', 'test filter', 'Customer return native']);
    expect(rows).toHaveLength(67);
    expect(rows[0].detail).toBe('PRODUCTION');
    expect(rows[3].detail).toBe('OFF');
    expect(rows[45].detail).toBe('OFF');
  });

  it('leaves out the blocks whose data has not arrived and "Remote Config" without values; the token block is always there', () => {
    const rows = debugRows(new DebugPageController(), actions, 0);
    expect(rows.slice(58).map((row) => row.sectionTitle ?? row.title)).toEqual(['DcrToken(Click to refresh)', 'test filter', 'Customer return native']);
    expect(rows[58].title).toBe('');
    expect(rows[1].detail).toBe('');
  });

  it('runs the same action from both rows of a duplicate', () => {
    const rows = debugRows(loaded(), actions, 0);
    for (const [first, second] of [[14, 16], [50, 53], [51, 54], [26, 33]]) {
      rows[first].tap?.();
      rows[second].tap?.();
    }
    expect(ran).toEqual(['queryUserCoupon', 'queryUserCoupon', 'productList', 'productList', 'scrollProductList', 'scrollProductList', 'loadRegionList', 'loadRegionList']);
    expect(rows.find((row) => row.sectionTitle === 'Device')?.tap).toBeUndefined();
  });
});
