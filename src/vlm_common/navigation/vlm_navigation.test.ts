/*
 * Checks which page name is reported, given the root route, the selected tab and the events a
 * navigator observer received. Each test loads its own copy of the modules through setUp, then
 * steers a fake app adapter by changing the returned app object. The import here is type-only and
 * vanishes at run time, so it loads nothing ahead of that reset.
 */
import type { VlmObservedRoute } from './vlm_navigation';

/** A fresh module graph per test: the page table and the service locator live for the process. */
async function setUp({ register = true } = {}) {
  // The reset must come before the imports. They then share one new module graph, so the interface
  // class registered below is the same one the navigation module loads.
  vi.resetModules();
  const { RegisterDI } = await import('../../vlm_di/index');
  const { VLMCommonInterface } = await import('../vlm_common_interface');
  const { VlmNavigation, VlmNavigationObserver } = await import('./vlm_navigation');
  // The fake reads this object on each call, so a test can switch tab or root route midway.
  const app = { tab: 0, root: '/' };
  class FakeCommon extends VLMCommonInterface {
    currentAppTabIndex = () => app.tab;
    currentRootRouteName = () => app.root;
    translate = (text: string) => text;
    currentAppLanguageName = () => 'en_US';
    scaleFontSize = (size: number) => size;
  }
  if (register) RegisterDI.registerFactory(VLMCommonInterface, () => new FakeCommon());
  return { app, navigation: new VlmNavigation(), observer: new VlmNavigationObserver() };
}

const page = (name?: string | null): VlmObservedRoute => ({ name, isPageRoute: true });
const dialog = (name: string): VlmObservedRoute => ({ name, isPageRoute: false });

describe('VlmNavigation', () => {
  it.each([
    [0, '/home'],
    [1, '/designersPage'],
    [2, '/searchPage'],
    [3, '/wishlist'],
    [4, '/profilePage'],
    [9, '/home'],
  ])('before any navigator event, tab %i shows %s', async (tab, name) => {
    // No page is recorded yet, so the answer comes from the table of first pages; tab 9 has no
    // entry there and falls back to that of tab 0.
    const { app, navigation } = await setUp();
    app.tab = tab;
    expect(navigation.currentTabIndex).toBe(tab);
    expect(navigation.currentPageName).toBe(name);
  });

  it('without the app adapter, answers for the home tab', async () => {
    const { navigation } = await setUp({ register: false });
    expect(navigation.currentTabIndex).toBe(0);
    expect(navigation.currentPageName).toBe('/home');
  });

  // The empty string is included because the root is compared with "/" and not tested for
  // truthiness, so even an empty name is returned as it is.
  it.each(['/checkout', ''])('a root route other than "/" (%j) wins over the tab table', async (root) => {
    const { app, navigation, observer } = await setUp();
    observer.didPush(page('/productDetail'));
    app.root = root;
    expect(navigation.currentPageName).toBe(root);
  });

  it('records pushes, pops and replacements of page routes for the selected tab', async () => {
    const { app, navigation, observer } = await setUp();
    app.tab = 2;
    observer.didPush(page('/productList'), page('/searchPage'));
    expect(navigation.currentPageName).toBe('/productList');
    observer.didReplace({ newRoute: page('/productDetail'), oldRoute: page('/productList') });
    expect(navigation.currentPageName).toBe('/productDetail');
    // A pop records the previous route, the one uncovered, and not the route that left.
    observer.didPop(page('/productDetail'), page('/searchPage'));
    expect(navigation.currentPageName).toBe('/searchPage');
    observer.didPush(page(null));
    // A missing name is stored as "/", and that stored value wins over the tab's first page. Tab 0
    // has no record of its own, so below it still gives its first page.
    expect(navigation.currentPageName).toBe('/');
    app.tab = 0;
    expect(navigation.currentPageName).toBe('/home');
  });

  it('ignores routes that are not pages', async () => {
    const { app, navigation, observer } = await setUp();
    app.tab = 3;
    observer.didPush(page('/wishlistEdit'));
    observer.didPush(dialog('sizeSheet'));
    // Pops and replacements need a full page on both sides. Here the popped route is a dialog,
    // next the uncovered one is, and last the new one is, so the name recorded by the first push
    // stays.
    observer.didPop(dialog('sizeSheet'), page('/wishlist'));
    observer.didPop(page('/wishlistEdit'), dialog('popup'));
    observer.didReplace({ newRoute: dialog('popup'), oldRoute: page('/wishlistEdit') });
    expect(navigation.currentPageName).toBe('/wishlistEdit');
  });

  it('attributes an event to the tab selected when it happens', async () => {
    const { app, navigation, observer } = await setUp();
    app.tab = 4;
    observer.didPush(page('/orderList'));
    app.tab = 1;
    // The push was stored under tab 4, so tab 1 still shows its first page, and going back to tab
    // 4 finds the stored name again.
    expect(navigation.currentPageName).toBe('/designersPage');
    app.tab = 4;
    expect(navigation.currentPageName).toBe('/orderList');
  });
});
