/*
 * Draws the search tab's first page, with an idle state for browsing departments and a search mode
 * laid over it. SearchPageController holds the state both share: the selected department, the
 * typed text, the scroll offsets and the animations, which are read anew on each render. Taps and
 * edits go to the controller, and its updates bring the new values back. The page also listens for
 * taps on the app's tab bar, reloads the recently viewed products and reports page views and
 * impressions.
 */
import { useEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { BackButtonInterceptor, Nav, tr, usePageContext, usePutController, type Animation } from '../../../kit';
import { bus, ColorStyles, FontName } from '../../../vlm_common';
import { BackgroundGesture, BarBorder, iconWidget, ScrollView, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold, VLMImpressionDetector } from '../../../vlm_common_widgets';
import { ContentProviderType, SPMType } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { toNamed } from '../../../vlm_router';
import type { CategoryModel } from '../../data/product/category_model';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { SearchStatus } from '../../data/search/search_status';
import { CouponTracker, type CouponTrackType } from '../../services/coupon/coupon_tracker';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { mainPageView } from '../../services/session/main_page_view';
import { LoginController } from '../../state/login/login_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { RegexFormatter } from './regex_formatter';
import { SEARCH_NAVIGATOR_ID, SearchPageController } from './search_page_controller';
import { Searching } from './views/searching';
import { SearchRecentlyViewedPage } from './views/search_recently_viewed_page';
import { SearchSuccess } from './views/search_success';
import { plainButton, screenHeight, screenWidth, textCss, thinRule } from './views/search_view_styles';

const APP_TAB_BAR_CLICK_EVENT = 'appTabBarClickNotification';
const SEARCH_TAB_INDEX = 2;
const SALE_RED = 0xffcb0000;
const T = 0;
const NAV_BAR = 44;
/**
 * The header's 208 is the sum of its parts: 44 for the bar and 52 for the large title, which give
 * TABS_TOP at 96, then 48 for the tab row and 64 for the search field.
 */
const HEADER = T + 208;
const TABS_TOP = T + 96;
/**
 * Equals the tab row and the search field together, 48 + 64 = 112, without the bar and the title.
 */
const BODY_TOP = T + 112;
const RECENTLY_VIEWED_SHOWN = 8;
/**
 * Only the first character is tested, so "a b" passes while " b" is refused.
 */
const searchFormatter = new RegexFormatter('^(\\S){1}');

/**
 * An animation may not exist yet; the fallback then gives the resting value, such as 0 for an
 * offset or 1 for an opacity.
 */
const valueOf = (animation: Animation | undefined, absent = 0) => animation?.value ?? absent;
/**
 * Shared base for the stacked parts of the page: they all start at the top left and are moved by
 * transforms, so one does not push another.
 */
const layer: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%' };

/**
 * Tells whether the search tab's navigator is the one in front; the back handler needs this
 * because other tabs can share the outer route.
 */
function isCurrentNestRoute(): boolean {
  return mainPageView().currentRouteId() === SEARCH_NAVIGATOR_ID;
}

// The design's greys for a department not selected and for the search field's hint miss the
// contrast text needs on white and on the field's grey; the lightest greys that meet it stand in.
const UNSELECTED_TAB = 0xff757575;
const SEARCH_HINT = 0xff6e6e6e;

/**
 * Serves two places: below the title with a moving underline, and inside the navigation bar, where
 * it is slightly lower and has no underline. Both read the same selected index and start the same
 * selection, so they stay in step.
 */
function TabRow({ controller, forNaviBar = false }: { controller: SearchPageController; forNaviBar?: boolean }) {
  const height = forNaviBar ? 41.7 : 48;
  const tabs = controller.departments.map((department, index) => {
    const selected = index === controller.selectedTabIndex;
    return (
      <button
        key={`${department.name ?? ''}-${index}`}
        type="button"
        aria-pressed={selected}
        onClick={() => void controller.startSelectTab(index)}
        style={{
          ...textCss(16, { fontName: FontName.BrandFontMedium, color: selected ? 0xff212121 : UNSELECTED_TAB }),
          height,
          padding: '12px 6px 0',
          marginLeft: index === 0 ? 10 : 16,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
          flex: 'none',
        }}
      >
        {tr(department.name ?? '')}
      </button>
    );
  });
  // Returns before the underline is built, since its animated position and width belong to the
  // full-width row.
  if (forNaviBar) return <div style={{ display: 'flex', height }}>{tabs}</div>;
  return (
    <div style={{ position: 'relative', width: '100%', height, background: '#FFFFFF', borderBottom: thinRule, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', height }}>{tabs}</div>
      <div
        data-testid="search-tab-underline"
        style={{ position: 'absolute', bottom: 0, height: 2.3, background: '#212121', left: valueOf(controller.tabLinePositionAnimation, 10), width: valueOf(controller.tabLineWidthAnimation) }}
      />
    </div>
  );
}

/**
 * A button that looks like the field; a tap starts search mode. Its 40 px height plus 24 px of
 * padding equals the 64 px of RealSearchBar, so swapping the two does not shift the layout.
 */
function IdleSearchBar({ controller }: { controller: SearchPageController }) {
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <button
        type="button"
        onClick={() => void controller.startSearch()}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, height: 40, borderRadius: 4, background: '#F5F5F5', padding: '0 8px', boxSizing: 'border-box' }}
      >
        <span aria-hidden="true">{iconWidget('24/black/Search', { isPNG: true, width: 24, height: 24 })}</span>
        <span style={{ ...textCss(16, { color: SEARCH_HINT }) }}>{tr('Search VELMORA')}</span>
      </button>
    </div>
  );
}

/**
 * The editable field of search mode. The text lives in the controller, so each accepted change
 * must be written there and followed by an update for the input to show it.
 */
function RealSearchBar({ controller }: { controller: SearchPageController }) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const text = controller.searchTextController.text;
  const cancelWidth = controller.cancelButtonWidth;
  // The field gives up as much width as the cancel button gains. On a 375 px screen with a 60 px
  // button, slide 0 gives a 343 px field and the button offset 60 px to the right; slide 60 gives
  // 283 px and the button at the edge.
  const slide = valueOf(controller.cancelButtonAnimation);
  const cancelLabel = LanguageConfig.currentLanguage === 'de_DE' ? 'Abbrechen' : tr('Cancel');
  // Hands the mounted input to the focus node, and takes it back on unmount so that the node does
  // not keep a removed element.
  useEffect(() => {
    controller.searchFocusNode.attach(input.current);
    // The field comes with search mode: the focus asked for as it began lands here.
    if (controller.isSearching) input.current?.focus();
    return () => controller.searchFocusNode.attach(null);
  }, [controller]);
  const change = (next: string) => {
    // Read before the edit is applied, since the input's event already carries the new text while
    // the controller still holds the old one.
    const old = controller.searchTextController.text;
    // Both selections are placed at the end only to complete the value; the formatter decides on
    // the text alone.
    const kept = searchFormatter.formatEditUpdate({ text: old, selectionStart: old.length, selectionEnd: old.length }, { text: next, selectionStart: next.length, selectionEnd: next.length });
    // A refused edit leaves the field as it was: the field shows the controller's text.
    if (kept.text === old) return;
    // Stored before the redraw, because the input takes its value from here; otherwise the field
    // would fall back to the old text. An emptied field also gets this far and starts a search for
    // the empty string.
    controller.searchTextController.text = kept.text;
    void controller.search(kept.text);
    controller.update();
  };
  // Bypasses the formatter, which accepts an empty text anyway. Besides the text, the suggestion
  // data is cleared, so suggestions for the old words do not remain there.
  const clear = () => {
    controller.searchTextController.clear();
    void controller.search('');
    controller.sugDataManager.clearAll();
    controller.update();
  };
  const onSubmit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would load a new page instead of running the
    // search in the controller.
    event.preventDefault();
    void controller.submit(controller.searchTextController.text);
  };
  return (
    <div style={{ position: 'relative', padding: '16px 16px 8px', height: 64, boxSizing: 'border-box' }}>
      <form
        role="search"
        onSubmit={onSubmit}
        style={{ display: 'flex', alignItems: 'center', width: screenWidth() - 32 - slide, height: 40, border: `2px solid ${ColorStyles.baseAccentPrimaryDefault.css}`, borderRadius: 4, boxSizing: 'border-box', padding: '0 8px', gap: 8 }}
      >
        <span aria-hidden="true">{iconWidget('24/black/Search', { isPNG: true, width: 24, height: 24, color: text === '' ? ColorStyles.basePrimaryDisabled.value : ColorStyles.basePrimaryDefault.value })}</span>
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          autoCapitalize="sentences"
          aria-label={tr('Search VELMORA')}
          placeholder={focused ? ' ' : tr('Search VELMORA')}
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={() => {
            // Focus is recorded twice: the local state blanks the placeholder while the field is
            // focused, and the node lets the controller know. The blur handler must undo both.
            setFocused(true);
            controller.searchFocusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            controller.searchFocusNode.setFocused(false);
          }}
          style={{ ...textCss(16), flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: '8px 0', maxHeight: 40, caretColor: ColorStyles.basePrimaryDefault.css, background: 'transparent' }}
        />
        {text !== '' && (
          <button type="button" aria-label={tr('Clear')} onClick={clear} style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', flex: 'none' }}>
            {iconWidget('24/black/cross', { width: 24, height: 24 })}
          </button>
        )}
      </form>
      <button
        type="button"
        onClick={() => void controller.stopSearch()}
        style={{ ...textCss(16), position: 'absolute', top: 16, right: slide - cancelWidth, width: cancelWidth, height: 40, paddingLeft: 5, border: 'none', background: 'transparent', textAlign: 'right', cursor: 'pointer', boxSizing: 'content-box' }}
      >
        {cancelLabel}
      </button>
    </div>
  );
}

/**
 * Opens the category page within the search tab, then refreshes the recently viewed products when
 * the awaited navigation settles.
 */
async function openCategory(controller: SearchPageController, department: CategoryModel, category: CategoryModel): Promise<void> {
  const departmentName = department.name ?? '';
  const categoryName = category.name ?? '';
  // The interaction is ended straight after it starts, so it marks the selection and does not
  // measure the time spent on the next page.
  const interaction = await NewRelicServiceMobile.startInteraction(`select_category_${categoryName}_${departmentName}_search`);
  void NewRelicServiceMobile.endInteraction(interaction);
  await toNamed('/search_category_page', { id: SEARCH_NAVIGATOR_ID, arguments: { department: departmentName, tags: categoryName, pageTracker: controller.pageTracker } });
  // The controller may have been closed during the wait, in which case no reload is started.
  if (!controller.isClosed) void controller.getRecentlyViewedList();
}

function CategoryRow({ controller, department, category }: { controller: SearchPageController; department: CategoryModel; category: CategoryModel }) {
  const name = category.name ?? '';
  return (
    <BackgroundGesture onTap={() => void openCategory(controller, department, category)} style={{ borderBottom: thinRule }}>
      <button type="button" style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 16px', boxSizing: 'border-box' }} onClick={() => void openCategory(controller, department, category)}>
        <span style={textCss(16, { color: name === 'Sale' ? SALE_RED : 0xff212121 })}>{tr(name)}</span>
        <span aria-hidden="true">{iconWidget('16/black/chevron-right', { width: 16, height: 16 })}</span>
      </button>
    </BackgroundGesture>
  );
}

/** The products the strip shows; without VIP access the VIP products leave the controller's list for good. */
export function shownRecentlyViewed(controller: SearchPageController): ProductAlgoliaModel[] {
  // A missing account or VIP entry gives undefined, which is not 1, so such a shopper is treated
  // as having no VIP access.
  if (LoginController._getLoginController().account?.vip?.level !== 1) {
    // Runs before the cut to eight, so later products can move up: of ten products with three VIP
    // ones, seven remain and all are shown.
    controller.recentlyViewedList = controller.recentlyViewedList.filter((product) => product.vipLevel !== 1);
  }
  return controller.recentlyViewedList.slice(0, RECENTLY_VIEWED_SHOWN);
}

function RecentlyViewedSection({ controller }: { controller: SearchPageController }) {
  const products = shownRecentlyViewed(controller);
  // The caller checks the list before VIP products are removed, so it can turn out empty here.
  if (products.length === 0) return null;
  // The load time is part of the key, so a reload at another time gives the section a new key and
  // separates its impression from the earlier one.
  const sectionKey = `${String(controller.recentlyViewedLoadTime)}_section`;
  const first = products[0];
  // Built only for a list that came from AI and whose first product has a search id. That first
  // product's source, policy and id then stand for the whole section.
  const cp =
    controller.recentlyViewedFromAi && (first.prodSearchId ?? '') !== '' ? new ContentProviderType({ source: first.source ?? '', version: first.policyId ?? '', id: first.prodSearchId ?? '' }) : undefined;
  return (
    <section aria-label={tr('Recently viewed')}>
      <ImpressionSection
        sectionKey={sectionKey}
        onImpression={() => {
          // Search mode covers the strip, so an impression is not counted then, nor before a load
          // time exists.
          if (controller.isSearching || controller.recentlyViewedLoadTime === null) return;
          controller.pageTracker.trackSectionImpression(sectionKey, 'recently_viewed', { position: '', cp });
        }}
      >
        <SearchRecentlyViewedPage products={products} controller={controller} cp={cp} />
      </ImpressionSection>
    </section>
  );
}

function ImpressionSection({ sectionKey, onImpression, children }: { sectionKey: string; onImpression: () => void; children: ReactNode }) {
  return (
    <VLMImpressionDetector detectorKey={sectionKey} onImpression={onImpression}>
      <div>{children}</div>
    </VLMImpressionDetector>
  );
}

/** The search tab's first page: the idle page with departments and categories, and search mode over it. */
export function SearchPage() {
  const controller = usePutController(() => new SearchPageController());
  const context = usePageContext();

  // Ties the back handler and the tab listener to the life of the page. The cleanup must pass the
  // same onTabTap function to off, or the listener would stay on the bus.
  useEffect(() => {
    // A function rather than a value, so the state is read when a back press or frame arrives, not
    // when the effect ran.
    const visible = () => context.isActive() && context.isCurrent();
    // Returns true without navigating when this page is the visible one in the search tab. A modal
    // on top makes it false, so that back press is left to others.
    const removeBack = BackButtonInterceptor.add((_stop, info) => info.currentRoute === '/' && isCurrentNestRoute() && visible() && Nav.navigator()?.top?.isModal !== true);
    const onTabTap = (index?: unknown) => {
      // The event carries the index of the tapped tab, and taps on other tabs must not reload this
      // page's data.
      if (index !== SEARCH_TAB_INDEX) return;
      // Emptied before the reload, so products seen on the last visit can be reported again on
      // this one.
      controller.pageTracker.clearItemImpressionCache();
      void controller.getRecentlyViewedList();
      controller.updateDepartmentToPreference();
      // Waits for the next frame and checks visibility there, so a tap that leaves another page in
      // front is not logged as a view of this one.
      requestAnimationFrame(() => {
        if (visible()) controller.pageTracker.trackPageView();
      });
    };
    bus.on(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    // Covers the first showing of the page, when no tab tap has reached the listener yet.
    controller.pageTracker.trackPageView();
    return () => {
      removeBack();
      bus.off(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    };
  }, [controller, context]);

  const searching = controller.isSearching;
  const width = screenWidth();
  const height = screenHeight();
  // The index can point at nothing, for instance while there are no departments; the category list
  // below then falls back to an empty array.
  const department = controller.departments[controller.selectedTabIndex] as CategoryModel | undefined;
  // Without an animation the bag is fully visible. At exactly 0 it is left out of the bar
  // altogether, so an invisible bag cannot be tapped.
  const bagOpacity = valueOf(controller.bagOpacityAnimation, 1);
  const cartPosition = new SPMType({ page: controller.pageTracker.pageName, section: 'cart', position: '' });

  // The white plate and the small title fade in as the large title fades out: a titleOpacity of
  // 0.25 gives them 0.75. During a search the plate moves up by its own 44 px height, unless the
  // tabs take its place in the bar.
  const backgroundView =
    searching && controller.showTabsInNavigationBar ? (
      <TabRow controller={controller} forNaviBar />
    ) : (
      <div style={{ width, height: T + NAV_BAR, background: '#FFFFFF', opacity: 1 - controller.titleOpacity, transform: `translateY(${searching ? -(T + NAV_BAR) : controller.titleOffsetY}px)` }} />
    );

  // The layers are siblings, so later ones paint over earlier ones. The list opens with a spacer
  // as high as the header, which keeps its first row from starting underneath. In search mode the
  // header layer grows to the screen height plus 100 and hides the list, and the results layer
  // goes on top: on an 800 px screen it starts at 112 and is 638 px high.
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0x00ffffff}
          border={BarBorder.all(0)}
          brightness="light"
          leftType={1}
          backgroundView={backgroundView}
          middle={
            searching ? undefined : (
              <span aria-hidden="true" style={{ display: 'block', transform: `translateY(${controller.titleOffsetY + 22}px)`, opacity: 1 - controller.titleOpacity, ...textCss(17, { fontName: FontName.BrandFontMedium }) }}>
                {tr('Search')}
              </span>
            )
          }
          trailing={bagOpacity === 0 ? undefined : <div style={{ opacity: bagOpacity }}><ShoppingCartBagQuantity pageTracker={controller.pageTracker} logParam={cartPosition} /></div>}
          trailingType={1}
        />
      }
    >
      <main aria-label={tr('Search')} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <ScrollView controller={controller.scrollController} bounce style={{ ...layer, height: '100%', overflowY: 'auto' }} aria-label={tr('Search')}>
          <div data-key="search_page_list">
            <div style={{ height: HEADER }} />
            {(department?.children ?? []).map((category, index) => (
              <CategoryRow key={`${category.name ?? ''}-${index}`} controller={controller} department={department!} category={category as CategoryModel} />
            ))}
            {controller.recentlyViewedList.length > 0 && <RecentlyViewedSection controller={controller} />}
            <div style={{ height: 50 }} />
          </div>
        </ScrollView>
        <div style={{ ...layer, height: searching ? height + 100 : HEADER, background: '#FFFFFF', transform: `translateY(${controller.headerOffsetY}px)` }}>
          <div style={{ ...layer, transform: `translateY(${valueOf(controller.titleOffsetAnimation)}px)`, opacity: searching ? valueOf(controller.titleOpacityAnimation, 1) : controller.titleOpacity }}>
            <h1 style={{ ...textCss(24, { fontName: FontName.BrandFontMedium }), margin: 0, paddingLeft: 16, marginTop: T + NAV_BAR, height: 52, lineHeight: '52px' }}>{tr('Search')}</h1>
          </div>
          <div style={{ ...layer, top: TABS_TOP, transform: `translateY(${valueOf(controller.searchBarOffsetAnimation)}px)` }}>
            <TabRow controller={controller} />
            {searching ? <RealSearchBar controller={controller} /> : <IdleSearchBar controller={controller} />}
          </div>
        </div>
        {searching && (
          <div style={{ ...layer, top: BODY_TOP, height: height - (BODY_TOP + 50), background: '#FFFFFF', transform: `translateY(${valueOf(controller.bodyOffsetAnimation)}px)` }}>
            {controller.searchStatus === SearchStatus.Success ? <SearchSuccess controller={controller} /> : <Searching controller={controller} />}
          </div>
        )}
        <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type: CouponTrackType) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}

