/*
 * Builds the profile tab's first page from the list that profileSections returns: custom sections
 * get their own widgets, the others become rows of entries. Login state is read through
 * observables, so signing in or out swaps the sign-in card, the title, the login-only sections and
 * the sign-out button. An entry tap goes through runEntry to ENTRY_ACTIONS, then either to
 * gotoPage, which hides the tab bar while the page is open, or to the action's own function. One
 * tracker per mount serves the offers, the sign-out click and the impression resets.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { frameScheduler, tr, useBackInterceptor, useObs, usePageContext, usePutController } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { bus, FontName, TextStyles } from '../../../vlm_common';
import { BigTitleScaffold, CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NoScrollBehavior, NormalButtonStyle, ScrollController, ScrollView } from '../../../vlm_common_widgets';
import { VlmPageTracker, VlmTrackingEventType } from '../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { toNamed } from '../../../vlm_router';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponTracker, type CouponTrackType } from '../../services/coupon/coupon_tracker';
import { SHOW_PRIVACY_IN_LANDING_KEY } from '../../services/privacy/data_privacy_service';
import { HtmlManage } from '../../state/browser/html_manage';
import { LoginController, LoginSourceType } from '../../state/login/login_controller';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { ExclusiveOffersWidget } from '../widgets/coupon/exclusive_offers_widget';
import { APP_TAB_BAR_CLICK_EVENT } from '../../state/main_page/tab_bar_events';
import { PROFILE_TAB_NAVIGATOR_ID } from '../../state/main_page/profile_back_rule';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { EntryRow, PressableRow } from './entry_row';
import { ProfileFooter } from './profile_footer';
import { DEPARTMENT_CHOICES, ProfilePageController, selectedDepartmentIndex } from './profile_page_controller';
import { ENTRY_ACTIONS, EXCLUSIVE_OFFERS_SECTION, profileSections, type Section } from './profile_sections';

/**
 * Compared with the index that the tab bar's click event carries, so it must change if the profile
 * tab moves to another position.
 */
const PROFILE_TAB_INDEX = 4;
const heading: CSSProperties = { ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0, padding: '16px 16px 16px' };
const textLink: CSSProperties = { ...TextStyles.getTextStyle(14), display: 'block', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', textDecoration: 'underline' };

/** Opens a page in the profile tab with the tab bar hidden, and shows the bar again once it closes. */
export async function gotoPage(routeName: string): Promise<void> {
  // The optional chaining skips the animation when no tab bar is mounted; the navigation goes
  // ahead either way.
  tabBarOffsetAnimationKey.currentState?._hide(true);
  try {
    // The await lasts until the opened page closes, which is what keeps the bar hidden for that
    // long. The finally block brings the bar back even when the navigation fails.
    await toNamed(routeName, { id: PROFILE_TAB_NAVIGATOR_ID, arguments: { routeId: PROFILE_TAB_NAVIGATOR_ID } });
  } finally {
    tabBarOffsetAnimationKey.currentState?._show(true);
  }
}

/**
 * An entry without an action is ignored. An action with a route opens inside the profile tab
 * through gotoPage; any other runs its own open function, and the tab bar is then left to that
 * function.
 */
function runEntry(entry: string): void {
  const action = ENTRY_ACTIONS[entry];
  if (!action) return;
  if ('route' in action) void gotoPage(action.route);
  else void action.open();
}

/**
 * Both buttons start the same login flow with the profile page as its source; Register differs by
 * the isRegister flag. The card does not react to the result itself: the page stops rendering it
 * once isLogin turns true.
 */
function SignInCard() {
  const login = LoginController._getLoginController();
  const button = (title: string, type: CommonButtonType, textStyle: CommonButtonTextStyle) => new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle });
  return (
    <section aria-label={tr('Login to your account')} style={{ background: '#F5F5F5', margin: '96px 0 24px', padding: '0 16px' }}>
      <div style={{ paddingTop: 24, paddingBottom: 8 }}>{iconWidget('24/black/Profile-Fill', { width: 24, height: 24 })}</div>
      <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{tr('Login to your account')}</h2>
      <p style={{ ...TextStyles.getTextStyle(16, { color: 0xff505050 }), margin: 0 }}>{tr('View your orders and fast-track your checkout experience')}</p>
      <div style={{ display: 'flex', gap: 12, padding: '24px 0' }}>
        <div style={{ flex: 1 }}>
          <CommonButton onTap={() => void login.login({ fromType: LoginSourceType.profile })} normalButtonStyle={button(tr('Login'), CommonButtonType.primary, CommonButtonTextStyle.medium16)} />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton onTap={() => void login.login({ isRegister: true, fromType: LoginSourceType.profile })} normalButtonStyle={button(tr('Register'), CommonButtonType.outline, CommonButtonTextStyle.regular16)} />
        </div>
      </div>
    </section>
  );
}

function DepartmentBlock({ controller, title }: { controller: ProfilePageController; title: string }) {
  // Null when the stored department matches none of the choices or is missing, and then no radio
  // row is checked.
  const selected = selectedDepartmentIndex(controller.department);
  return (
    <section aria-labelledby="profile-department-title">
      <h2 id="profile-department-title" style={{ ...heading, paddingBottom: 4 }}>
        {title}
      </h2>
      <p style={{ ...TextStyles.getTextStyle(16, { color: 0xff757575 }), margin: 0, padding: '0 16px' }}>{tr('Let us know your department preference so we can better tailor your experience')}</p>
      <div style={{ height: 16 }} />
      <div role="radiogroup" aria-labelledby="profile-department-title">
        {DEPARTMENT_CHOICES.map((choice, index) => (
          <PressableRow key={choice.value} role="radio" checked={selected === index} onTap={() => void controller.chooseDepartment(choice.value)}>
            <span style={{ flex: 1 }}>{tr(choice.title)}</span>
            {selected === index ? iconWidget('16/black/Selection-circle-fill', { width: 16, height: 16 }) : iconWidget('16/black/Selection-circle', { width: 16, height: 16, color: 0xff9e9e9e })}
          </PressableRow>
        ))}
      </div>
      <div style={{ height: 24 }} />
    </section>
  );
}

/**
 * A section with an empty title gets no heading, so its accessible name falls back to the word for
 * account. The entry string does three jobs: React key, text to translate and lookup key in
 * runEntry. It must therefore be unique within its section and match its key in ENTRY_ACTIONS
 * exactly.
 */
function ListSection({ section }: { section: Section }) {
  return (
    <section aria-label={section.title === '' ? tr('Account') : section.title}>
      {section.title !== '' && <h2 style={heading}>{section.title}</h2>}
      {section.items.map((entry) => (
        <EntryRow key={entry} text={tr(entry)} onTap={() => runEntry(entry)} />
      ))}
      <div style={{ height: 24 }} />
    </section>
  );
}

/** The profile tab's first page: sign-in or the account, offers, department, settings, support and the footer. */
export function ProfilePage() {
  const context = usePageContext();
  // Created once per mount. The effect below depends on this object, so a new one on each render
  // would rebind the bus listener and clear the impression cache every time.
  const [page] = useState(() => ({ tracker: new VlmPageTracker('profile'), sections: profileSections(), scroll: new ScrollController() }));
  const controller = usePutController(() => new ProfilePageController());
  const login = LoginController._getLoginController();
  const isLogin = useObs(login.isLogin);
  const userName = useObs(login.userName);
  // Starts hidden, so the privacy link appears only after storage has answered with 'shown'.
  const [privacyShown, setPrivacyShown] = useState(false);

  useEffect(() => {
    // Guards against the storage read finishing after the page has unmounted; the cleanup turns it
    // off and the late answer is dropped.
    let live = true;
    void new LocalStorage().getStorage(SHOW_PRIVACY_IN_LANDING_KEY).then((value) => {
      if (live) setPrivacyShown(value === 'shown');
    });
    return () => {
      live = false;
    };
  }, []);

  // Resets what the tracker remembers as already seen, so that impressions can be counted afresh:
  // item impressions on mount, and both kinds when the shopper taps the profile tab.
  useEffect(() => {
    page.tracker.clearItemImpressionCache();
    let frame: number | null = null;
    const onTabTap = (index: unknown) => {
      if (index !== PROFILE_TAB_INDEX) return;
      page.tracker.clearCouponImpressionCache();
      // Quick repeated taps keep a single pending frame, so the item cache is cleared once for the
      // last tap.
      if (frame !== null) frameScheduler().cancelFrame(frame);
      frame = frameScheduler().requestFrame(() => {
        frame = null;
        // Checked a frame after the tap, not during it, so that the tab switch can take effect
        // first. If this page is not the active one by then, for instance because a settings page
        // covers it, the item impressions stay as they are.
        if (context.isActive()) page.tracker.clearItemImpressionCache();
      });
    };
    bus.on(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    return () => {
      bus.off(APP_TAB_BAR_CLICK_EVENT, onTabTap);
      // A frame still pending at unmount would otherwise run against a page that is gone.
      if (frame !== null) frameScheduler().cancelFrame(frame);
    };
  }, [page, context]);

  // At the tab's root the back press does nothing: the app stays on the profile.
  useBackInterceptor((_stop, info) => context.isActive() && info.currentRoute === '/' && MainPageController.currentRouteId() === PROFILE_TAB_NAVIGATOR_ID);

  // The click is recorded before the logout starts. Nothing here waits for the logout; the page
  // changes when the login observables do.
  const signOut = () => {
    page.tracker.trackClick({}, 'logout', '', '', { eventType: VlmTrackingEventType.userAccount });
    void login.logout();
  };
  const openPrivacySettings = () => {
    // Opening the page is no failure; this is a low-priority log entry, and the navigation does
    // not wait for it.
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'profile_page', message: 'Open privacy manage page' }));
    void gotoPage('/privacy_manage_page');
  };
  // Relies on the department section being third in the list. Its title then serves to recognise
  // that section in the loop below and as the block's heading, so a section inserted before it
  // means changing this index.
  const departmentTitle = page.sections[2].title;
  const title = isLogin ? userName : tr('Profile');

  return (
    <BigTitleScaffold
      title={title}
      trailing={<ShoppingCartBagQuantity />}
      scrollController={page.scroll}
      body={
        <ScrollView controller={page.scroll} behavior={NoScrollBehavior} aria-label="profile_scroll" style={{ height: '100%' }}>
          <main aria-label={tr('Profile')}>
            {isLogin ? <div style={{ height: 96 }} /> : <SignInCard />}
            {page.sections.map((section, index) => {
              // Custom sections are handled before the login check, so requiresLogin has no effect
              // on them here. The index is a stable key because the list does not change while the
              // page is mounted.
              if (section.isCustom) {
                if (section.title === EXCLUSIVE_OFFERS_SECTION) {
                  return <ExclusiveOffersWidget key={index} trackCallback={(coupon: UserCouponData, type: CouponTrackType) => CouponTracker.trackCouponAction(coupon, type, page.tracker)} />;
                }
                // A custom section whose title is neither the offers title nor the department
                // title renders nothing.
                return section.title === departmentTitle ? <DepartmentBlock key={index} controller={controller} title={departmentTitle} /> : null;
              }
              if (section.requiresLogin && !isLogin) return null;
              return <ListSection key={index} section={section} />;
            })}
            {isLogin && (
              <div style={{ margin: '16px 16px 40px' }}>
                <CommonButton onTap={signOut} normalButtonStyle={new NormalButtonStyle({ title: tr('Sign out'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
              </div>
            )}
            <nav aria-label={tr('Legal')} style={{ padding: '0 16px' }}>
              <button type="button" style={textLink} onClick={() => void new HtmlManage().goToTermsConditions()}>
                {tr('Terms and Conditions')}
              </button>
              <button type="button" style={{ ...textLink, marginTop: 8 }} onClick={() => void new HtmlManage().goToPrivacyCookiePolicy()}>
                {tr('Privacy Policy')}
              </button>
              {privacyShown && (
                <button type="button" style={{ ...textLink, marginTop: 8 }} onClick={openPrivacySettings}>
                  {tr('Privacy Settings')}
                </button>
              )}
            </nav>
            <ProfileFooter />
            <div style={{ height: 40 }} />
          </main>
        </ScrollView>
      }
    />
  );
}
