import { container, Controller } from '../../../../kit';
import { CommonButtonController } from '../../../../vlm_common_widgets';
import { SPMType, VlmPageTracker, VlmTrackingEventType } from '../../../../vlm_log';
import { LoadingType } from '../../../../vlm_network';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';

/** The delivery page: its Save button and, when the overview passed where the tap came from, its tracking. */
export class FastCheckoutDeliveryPageController extends Controller {
  readonly saveButtonController = new CommonButtonController();
  readonly pageTracker: VlmPageTracker | null;

  constructor(args: { logParam?: unknown } | null | undefined) {
    super();
    const logParam = args?.logParam instanceof SPMType ? args.logParam : null;
    this.pageTracker = logParam ? new VlmPageTracker('checkout_shipping') : null;
    if (this.pageTracker) this.pageTracker.logParam = logParam;
  }

  override onInit(): void {
    super.onInit();
    const tracker = this.pageTracker;
    if (tracker) requestAnimationFrame(() => tracker.trackPageView());
  }

  /** The picked option becomes the cart's; true when the cart took it (the page then closes). */
  async save(checkout: CheckoutPageController): Promise<boolean> {
    if (this.saveButtonController.isLoading) return false;
    const picked = checkout.shippingOptions[checkout.selectedShippingIndex];
    for (const option of checkout.shippingOptions) option.selected = option === picked;
    checkout.selectedShippingOption = picked ?? null;
    checkout.update();
    this.saveButtonController.startLoading();
    let saved = false;
    try {
      saved = await checkout.selectFulfillmentOptionForGroup({ loadingType: LoadingType.none });
    } catch {
      // The request layer has shown its message; Place Order sends the choice again.
    } finally {
      this.saveButtonController.stopLoading();
    }
    if (!saved) return false;
    const cartId = checkout.cart?.id ?? container.maybeFind(ShoppingCartPageController)?.localCart.value?.cart?.id ?? '';
    this.pageTracker?.trackClick({ cart: { cart_id: cartId } }, 'save_shipping', '', '', { eventType: VlmTrackingEventType.conversion });
    return true;
  }
}
