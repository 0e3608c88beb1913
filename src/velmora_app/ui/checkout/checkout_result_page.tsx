/*
 * Draws the page of actions that follows a checkout: going back, opening the help page or
 * continuing to shop. The outer component looks up the checkout's controller and mounts the body
 * only when there is one, so the body works without null checks. The buttons move through `Nav`,
 * and continuing to shop also sends an event to the tab bar.
 */
import { Nav, tr, useControllerUpdates } from '../../../kit';
import { EventBus } from '../../../vlm_common';
import { BottomButton, CustomButton, CustomButtonStyle, iconWidget, STATUS_BAR_HEIGHT } from '../../../vlm_common_widgets';
import { CheckoutPageController } from './checkout_page_controller';

function ResultBody({ controller }: { controller: CheckoutPageController }) {
  // A hook can't be called conditionally, so the subscription sits in this component, which is
  // mounted only with a controller.
  useControllerUpdates(controller);
  // Removes pages until the route named `/` is reached, then asks for tab 0. The navigation alone
  // says nothing about which tab the root shows.
  const continueShopping = () => {
    Nav.until((route) => route.settings.name === '/');
    EventBus.instance.emit('tabBar', 0);
  };
  return (
    <main data-testid="checkout-result" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', margin: 16 }}>
        <div style={{ marginBottom: 20 }}>{iconWidget('48/Check-Circle', { width: 42, height: 42 })}</div>
        <div style={{ marginBottom: 20 }}>{iconWidget('48/Cross Circle outline', { width: 42, height: 42 })}</div>
        <div style={{ width: '100%', height: 38, marginTop: 20 }}>
          <CustomButton title={tr('Back to Shopping Bag')} style={CustomButtonStyle.secondary} onPressed={() => Nav.back()} />
        </div>
        <div style={{ width: '100%', height: 38, marginTop: 10 }}>
          <CustomButton title={tr('Support and Contact')} style={CustomButtonStyle.secondary} onPressed={() => void Nav.offNamed('/profile/helpAndContacts')} />
        </div>
      </div>
      <BottomButton title={tr('Continue Shopping')} margin={{ left: 16, top: 16, right: 16, bottom: 24 }} onTap={continueShopping} />
    </main>
  );
}

/** The order's outcome as a page of its own, over an open checkout whose controller it reads. */
export function CheckoutResultPage() {
  // The checkout that opened this page holds its state; without one there is nothing to show.
  const controller = CheckoutPageController.to;
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: STATUS_BAR_HEIGHT, background: '#FFFFFF' }}>
      {controller ? <ResultBody controller={controller} /> : <main data-testid="checkout-result" />}
    </div>
  );
}
