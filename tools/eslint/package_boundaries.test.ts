/*
 * Lints short snippets under chosen paths with the repository's own ESLint setup and checks which
 * imports two local rules report. The first half covers imports between the folders of src, the
 * second covers imports between the layers and page folders inside src/velmora_app. Both halves
 * work alike: a table row gives a path and a line of code, a helper lints that text as if it stood
 * at that path, and the messages are narrowed to one rule. The cases share no state beyond the
 * root path, so rows can be added or reordered freely.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');

/**
 * lintText takes the code from its argument and uses filePath to choose the config and to tell
 * rules where the code sits, so the verdict depends on the path as much as on the import. A
 * snippet that fails to parse gives a message with a null ruleId, which the filter drops, so an
 * allowed row needs valid code to prove anything.
 */
async function lint(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'local/package-boundaries').map((m) => m.message);
}

describe('package layering', { timeout: 30_000 }, () => {
  // Relative paths are judged from the row's own file: from src/vlm_network/graphql,
  // '../../velmora_app/main' lands in src/velmora_app/main. Re-exports, import() and type-only
  // imports count as well. The unlisted_folder row must be reported although its import stays
  // inside its own folder.
  it.each([
    ['src/vlm_network/graphql/client.ts', "import { x } from '../../velmora_app/main';"],
    ['src/local_storage/cache.ts', "export * from '../velmora_app/services/a';"],
    ['src/kit/router.ts', "import { y } from '../vlm_config/config';"],
    ['src/platform/web.ts', "import { z } from '../kit/rx';"],
    ['src/unlisted_folder/a.ts', "import { z } from './b';"],
    ['src/vlm_config/remote_config/remote_config.ts', "import { NewRelicService } from '../../vlm_monitor/index';"],
    ['src/vlm_config/config/config_storage.ts', "import { LocalStorage } from '../../local_storage/index';"],
    ['src/local_storage/sqflite_rows.ts', "void import('../vlm_monitor/index');"],
    ['src/local_storage/cache.ts', "import type { DeviceId } from '../vlm_device_id/index';"],
  ])('%s: forbidden import is reported', async (file, code) => {
    // The number of messages is left open, so one import may be reported more than once here.
    expect(await lint(file, code)).not.toHaveLength(0);
  });

  // Direction matters: local_storage may import vlm_config here, while the table above expects the
  // reverse import to be reported.
  it.each([
    ['src/velmora_app/main.tsx', "import { x } from '../vlm_network/index';"],
    ['src/vlm_network/index.ts', "import { x } from '../vlm_config/index';"],
    ['src/kit/index.ts', "import { x } from '../platform/index';"],
    ['src/ios_modal_sheet/route.ts', "import { x } from '../kit/index';"],
    ['src/local_storage/cache_manager.ts', "import { ConfigEnvironments } from '../vlm_config/index';"],
  ])('%s: allowed import passes', async (file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});

/**
 * Takes the same steps as the helper above but keeps the messages of local/app-layers, so a row
 * here cannot pass or fail on what the package rule says about the same path.
 */
async function lintLayers(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'local/app-layers').map((m) => m.message);
}

describe('layers inside the app', { timeout: 30_000 }, () => {
  // The folder inside ui/common decides the outcome: ui/common/error_view may not load
  // profile_page, while a later table lets ui/common/routers load that same page. The last row
  // shows that the route table's freedom stops short of the entry.
  it.each([
    ['static', 'src/velmora_app/services/cart/new_service.ts', "import { BagPage } from '../../ui/shopping_cart/bag_page';"],
    ['type-only', 'src/velmora_app/data/product/new_record.ts', "import type { Settings } from '../../state/settings/settings';"],
    ['inline type', 'src/velmora_app/utils/new_util.ts', "export type Page = import('../ui/home/home_page').HomePage;"],
    ['import()', 'src/velmora_app/state/login/new_sequence.ts', "void import('../../ui/profile/profile_page');"],
    ['re-export', 'src/velmora_app/services/new_index.ts', "export * from '../state/settings/settings';"],
    ['into the entry', 'src/velmora_app/ui/home/new_widget.ts', "import { RegisterComponents } from '../../register_components';"],
    ['shared view into a page', 'src/velmora_app/ui/widgets/coupon/new_widget.tsx', "import { HomePage } from '../../home/home_page';"],
    ['ui/common (outside the route table) into a page', 'src/velmora_app/ui/common/error_view/new_view.tsx', "void import('../../profile/profile_page');"],
    ['route table into the entry', 'src/velmora_app/ui/common/routers/new_loader.ts', "void import('../../../main');"],
  ])('an upward %s import is reported', async (_kind, file, code) => {
    // Exactly one message is expected, so an import reported twice fails too.
    expect(await lintLayers(file, code)).toHaveLength(1);
  });

  // Page folders sit side by side under ui, so these imports cross folders without climbing a
  // layer. Test code is held to this limit, although a test in services may import a page in the
  // table below.
  it.each([
    ['a static', 'src/velmora_app/ui/checkout/widget/new_widget.tsx', "import { AddressItem } from '../../profile/address/widgets/address_item';"],
    ['a type-only', 'src/velmora_app/ui/profile/new_page.tsx', "import type { CheckoutPageController } from '../checkout/checkout_page_controller';"],
    ['an inline type', 'src/velmora_app/ui/wishlist/new_page.tsx', "export type Tile = import('../product/product_list_page').ProductListPage;"],
    ['an import()', 'src/velmora_app/ui/main_page/new_stage.ts', "void import('../home/homepage_wrapper');"],
    ['a re-export', 'src/velmora_app/ui/main_page/new_stage.ts', "export { LandingVideoPage } from '../landing_page/landing_video_page';"],
    ["a test's", 'src/velmora_app/ui/home/new_controller.test.ts', "import { mainPageSeams } from '../main_page/main_page_seams';"],
    ["a testing helper's", 'src/velmora_app/ui/shopping_cart/testing/new_fixtures.ts', "import { CheckoutPageController } from '../../checkout/checkout_page_controller';"],
  ])('%s import from one page folder into another is reported', async (_kind, file, code) => {
    const messages = await lintLayers(file, code);
    expect(messages).toHaveLength(1);
    // Upward imports are reported under the same ruleId, so the wording is what ties the message
    // to the page-folder limit.
    expect(messages[0]).toMatch(/imports from no other page folder/);
  });

  // These rows sit close to forbidden ones and mark where each limit ends. A page reaches another
  // through AppRouters in ui/common/routers, which may itself load or re-export pages.
  it.each([
    ['a page reads app-wide state', 'src/velmora_app/ui/home/new_widget.ts', "import { S } from '../../state/settings/settings';"],
    ['state calls a service', 'src/velmora_app/state/login/new_sequence.ts', "import type { A } from '../../services/auth/auth_service';"],
    ['services and utils share a layer', 'src/velmora_app/utils/new_util.ts', "import { H } from '../services/home/home_service';"],
    ['the entry imports a page', 'src/velmora_app/register_components.ts', "import { P } from './ui/home/home_page';"],
    ['the route table loads a page lazily', 'src/velmora_app/ui/common/routers/route_pages.tsx', "void import('../../profile/profile_page');"],
    ['a stage module of the route table re-exports a page', 'src/velmora_app/ui/common/routers/new_stage.tsx', "export { NotificationPage } from '../../landing_page/notification_page';"],
    ['a page uses a shared view', 'src/velmora_app/ui/home/new_widget.tsx', "import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';"],
    ['a page opens another through the route table', 'src/velmora_app/ui/profile/new_widget.tsx', "import { AppRouters } from '../common/routers/routers';"],
    ['a shared view uses the route table', 'src/velmora_app/ui/widgets/shopping_cart/new_widget.tsx', "import { AppRouters } from '../../common/routers/routers';"],
    ['a page within its own folder', 'src/velmora_app/ui/checkout/widget/new_widget.tsx', "import type { CheckoutPageController } from '../checkout_page_controller';"],
    ['a test reaches a page', 'src/velmora_app/services/cart/new_service.test.ts', "import { BagPage } from '../../ui/shopping_cart/bag_page';"],
  ])('%s', async (_case, file, code) => {
    expect(await lintLayers(file, code)).toEqual([]);
  });
});
