/*
 * Records views and clicks of the address page and builds the position passed on to the add and
 * edit pages. The constructor decides once whether tracking is on; without a tracker the click
 * methods do nothing, though logParamFor still returns a usable value.
 */
import { container, Controller } from '../../../../kit';
import { SPMType, VlmPageTracker, VlmTrackingEventType } from '../../../../vlm_log';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';

/** The address page's tracking: present only when the overview passed where the tap came from. */
export class FastCheckoutAddressPageController extends Controller {
  readonly pageTracker: VlmPageTracker | null;
  readonly logParam: SPMType | null;

  constructor(args: { logParam?: unknown } | null | undefined) {
    super();
    // The route arguments are untyped, so instanceof guards against a value of another kind; such
    // a value turns tracking off just as a missing one does.
    this.logParam = args?.logParam instanceof SPMType ? args.logParam : null;
    this.pageTracker = this.logParam ? new VlmPageTracker('checkout_address') : null;
    if (this.pageTracker) this.pageTracker.logParam = this.logParam;
  }

  override onInit(): void {
    super.onInit();
    const tracker = this.pageTracker;
    // The page view is reported in the next animation frame, not during initialisation.
    if (tracker) requestAnimationFrame(() => tracker.trackPageView());
  }

  /** Where the add and edit pages are opened from. */
  logParamFor(section: 'add' | 'edit'): SPMType {
    return new SPMType({ page: this.pageTracker?.pageName ?? '', section, position: '', spmFrom: this.logParam });
  }

  trackSectionClick(section: 'add' | 'edit'): void {
    this.pageTracker?.trackClick({}, 'section_click', '', section);
  }

  trackSave(cartId: string | undefined): void {
    // The id falls back from the checkout's cart to the local cart of the shopping cart
    // controller, if one is registered, and then to an empty string.
    const id = cartId ?? container.maybeFind(ShoppingCartPageController)?.localCart.value?.cart?.id ?? '';
    this.pageTracker?.trackClick({ cart: { cart_id: id } }, 'save_address', '', '', { eventType: VlmTrackingEventType.conversion });
  }
}
