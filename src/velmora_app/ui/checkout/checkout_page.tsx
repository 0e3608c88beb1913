import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Nav, tr, useBackInterceptor, usePutController, useRouteArguments } from '../../../kit';
import { appScreenSize, platform } from '../../../platform';
import { EventBus, FontName, TextStyles } from '../../../vlm_common';
import { BarBorder, BottomAnimationButton, DeferredContent, iconWidget, LaterContent, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold } from '../../../vlm_common_widgets';
import { LoginController } from '../../state/login/login_controller';
import { readBottomInset } from '../../utils/bottom_inset';
import { CheckoutPageController, type CheckoutRouteArguments } from './checkout_page_controller';
import { BottomStatus, PageStatus } from './checkout_page_types';
import { useCheckoutUpdates } from './checkout_page_updates';
import { CheckoutAddress } from './widget/checkout_address';
import { CheckoutDragSheet } from './widget/checkout_drag_sheet';
import { dragContentView } from './widget/checkout_summary';
import { CheckoutDelivery } from './widget/checkout_delivery';
import { CheckoutTabBar } from './widget/checkout_tab_bar';
import { FastCheckoutPaymentStep } from './fast_checkout/fast_checkout_payment_page';
import { CheckoutOverview } from './fast_checkout/checkout_overview';

export { preloadCheckoutIcons } from './widget/checkout_icons';

const DARK = 0xff212121;
const GREY = 0xff9e9e9e;
// The design's grey for a step not reached yet misses the contrast text needs on white; the
// lightest grey that meets it stands in.
const STEP_AHEAD = 0xff757575;
const text = (size: number, options: { medium?: boolean; color?: number } = {}): CSSProperties => ({
  ...TextStyles.getTextStyle(size, { fontName: options.medium ? FontName.BrandFontMedium : undefined, color: options.color }),
  margin: 0,
});
const CONTINUE_DEBOUNCE_MS = 500;

const stepsShown = (status: PageStatus) => status === PageStatus.normal || status === PageStatus.fail;

function titleOf(controller: CheckoutPageController): string | null {
  switch (controller.pageStatus) {
    case PageStatus.processing:
      return tr('Processing');
    case PageStatus.success:
      return tr('Order Complete');
    case PageStatus.init:
      return '';
    case PageStatus.error:
      return tr('Checkout');
    default:
      return controller.isFastCheckout ? tr('Checkout') : null;
  }
}

function StepTabs({ controller }: { controller: CheckoutPageController }) {
  const current = controller.tabController.index;
  const tabs = controller.tabTitles.map((title, index) => ({
    view: (
      <span aria-current={index === current ? 'step' : undefined} style={index > current ? text(16, { color: STEP_AHEAD }) : { ...text(16, { color: DARK }), fontWeight: 'bold' }}>
        {title}
      </span>
    ),
  }));
  // The titles lead back only; forward is the bottom button.
  const tap = (index: number) => {
    if (index >= current) return;
    if (current === 2) controller.resetRedAndGreenPoint();
    controller.tabController.animateTo(index);
    controller.update();
  };
  return <CheckoutTabBar tabs={tabs} onTap={tap} label={tr('Checkout')} />;
}

function NavigationBar({ controller }: { controller: CheckoutPageController }) {
  const title = titleOf(controller);
  const status = controller.pageStatus;
  const noBack = status === PageStatus.processing || status === PageStatus.success;
  // Loading and the error view leave plainly; the steps may ask first.
  const back = status === PageStatus.init || status === PageStatus.error ? () => Nav.back() : () => void controller.onTapBack();
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={0xffffffff}
      border={BarBorder.all(0xffeeeeee)}
      leading={
        // Without a leading of its own the bar would add the route's automatic back button.
        noBack ? <span /> : (
          <button type="button" aria-label={tr('Back')} onClick={back} style={{ width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
          </button>
        )
      }
      middle={title === null ? <StepTabs controller={controller} /> : <h1 style={text(16, { medium: true })}>{title}</h1>}
    />
  );
}

function SuccessView({ controller }: { controller: CheckoutPageController }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const login = LoginController._getLoginController();
  const email = controller.successMsg !== '' ? controller.successMsg : login.isLogin.value ? (login.account?.emailRecords?.[0]?.address ?? '') : (controller.cart?.email ?? '');
  const continueShopping = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Nav.until((route) => route.settings.name === '/');
      EventBus.instance.emit('tabBar', 0);
    }, CONTINUE_DEBOUNCE_MS);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {iconWidget('48/Check-Circle', { width: 48, height: 48 })}
        <h2 style={{ ...text(16, { medium: true }), width: 288, textAlign: 'center', marginTop: 24, fontWeight: 'normal' }}>{tr('Your order is complete')}</h2>
        <p style={{ ...text(16, { color: 0xff616161 }), textAlign: 'center' }}>{tr('A confirmation email will be sent to')}</p>
        <p style={{ ...text(16, { color: 0xff616161 }), textAlign: 'center' }}>{email}</p>
      </div>
      <div style={{ margin: `16px 16px ${controller.bottomInset}px` }}>
        <BottomAnimationButton title={tr('Continue Shopping')} controller={controller.buttonController} margin={{ left: 0, right: 0, top: 0, bottom: 0 }} onTap={continueShopping} />
      </div>
    </div>
  );
}

function StepBody({ controller }: { controller: CheckoutPageController }) {
  const steps: ReactNode[] = [<CheckoutAddress key="address" controller={controller} />, <CheckoutDelivery key="delivery" controller={controller} />, <FastCheckoutPaymentStep key="payment" />];
  return (
    <div role="tabpanel" aria-label={controller.tabTitles[controller.tabController.index]} style={{ position: 'absolute', inset: 0 }}>
      {steps[controller.tabController.index]}
    </div>
  );
}

function Body({ controller }: { controller: CheckoutPageController }) {
  switch (controller.pageStatus) {
    case PageStatus.normal:
    case PageStatus.fail:
      // The step's form comes in the same commit as the bar and the button: drawn in a task of its
      // own, it waited behind a frame of the slide on a slow phone and came after the slide's end.
      return controller.isFastCheckout ? <CheckoutOverview /> : <StepBody controller={controller} />;
    case PageStatus.success:
      return <SuccessView controller={controller} />;
    case PageStatus.error:
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 32px' }}>
          <p role="alert" style={{ ...text(16, { color: DARK }), textAlign: 'center' }}>
            {tr(controller.errorMsg)}
          </p>
        </div>
      );
    default:
      return null;
  }
}

function BottomButton({ controller }: { controller: CheckoutPageController }) {
  const tab = controller.tabController.index;
  const placeOrder = controller.isFastCheckout || tab === 2;
  const enabled = controller.isFastCheckout || !placeOrder || (controller.selectedPaymentMethod ?? '') !== '';
  return (
    <div data-key="checkout_next_key" aria-disabled={!enabled}>
      <BottomAnimationButton
        title={tr(placeOrder ? 'Place Order' : 'Next')}
        controller={controller.buttonController}
        backgroundColor={enabled ? DARK : GREY}
        margin={{ left: 16, right: 16, top: 0, bottom: 0 }}
        onTap={() => {
          if (!enabled || controller.buttonController.state === 'loading') return;
          if (!controller.isFastCheckout) return void controller.next();
          void platform().haptics.impact('heavy');
          void controller.startFastcheckoutPlaceorder();
        }}
      />
    </div>
  );
}

/** The summary as a view of its own: it is made only once its later commit comes, not with the step. */
function SummaryContent({ controller }: { controller: CheckoutPageController }) {
  return dragContentView(controller);
}

function Mask({ controller }: { controller: CheckoutPageController }) {
  const open = controller.bottomStatus !== BottomStatus.summary;
  return (
    <div
      aria-hidden="true"
      onClick={open ? () => controller.showBottomSummary() : undefined}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.26)', opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none', transition: 'opacity 300ms ease' }}
    />
  );
}

/** The checkout: its steps with the button and the order summary, or the page's result. */
export function CheckoutPage() {
  const args = useRouteArguments<CheckoutRouteArguments | null>();
  const controller = usePutController(() => {
    const made = new CheckoutPageController(args);
    made.bottomSafeArea = readBottomInset();
    made.screenHeight = appScreenSize().height;
    return made;
  }, { watch: false });
  useCheckoutUpdates(controller);
  // The system back leaves only while nothing is being paid and the steps are shown.
  useBackInterceptor(() => controller.isFastCheckout || controller.pageStatus === PageStatus.processing);
  const status = controller.pageStatus;
  const withSteps = stepsShown(status);
  if (withSteps && controller.sheetController === null) controller.initAnimation();
  const scaffold = (
    <VelmoraCupertinoPageScaffold backgroundColor={0xffffffff} avoidKeyboardInset contentBelowStatusBar={false} navigationBar={<NavigationBar controller={controller} />}>
      <div style={{ position: 'relative', height: '100%' }}>
        <Body controller={controller} />
      </div>
    </VelmoraCupertinoPageScaffold>
  );
  const sheet = withSteps ? controller.sheetController : null;
  return (
    <main aria-label={tr('Checkout')} style={{ position: 'relative', height: '100%' }}>
      {/* The page stays in one place whether the summary's sheet is over it or not: moved, it would
          be drawn anew with its bar, in the middle of the slide that brings the steps. */}
      <CheckoutDragSheet
        pageLayer={scaffold}
        maskLayer={<Mask controller={controller} />}
        // The summary follows the step in a commit of its own: the step's form is what the shopper
        // came for, and drawing both in one render would hold the form back by the summary's cost.
        sheetContent={
          sheet && (
            <DeferredContent>
              <LaterContent>
                <SummaryContent controller={controller} />
              </LaterContent>
            </DeferredContent>
          )
        }
        scrollController={controller.summaryScrollController}
        animationController={sheet}
        topAreaHeight={50}
        dragResistance={10}
        onDragStart={() => controller.updateNormalPercent()}
        onDragEnd={(state) => controller.sheetSettled(state)}
      />
      {withSteps && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          {!controller.keyboardVisible && <BottomButton controller={controller} />}
          <div style={{ height: controller.bottomInset, background: '#FFFFFF' }} />
        </div>
      )}
    </main>
  );
}
