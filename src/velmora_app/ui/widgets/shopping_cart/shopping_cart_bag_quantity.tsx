/*
 * Draws the header's bag button and carries out its tap. The count comes from the bag controller's
 * local cart, and the button redraws whenever that controller updates; bagQuantityLook turns the
 * count into an icon and a text. A tap reports the click and starts the reload first, then opens
 * the bag page and tidies the wishlist. Reload, navigation and wishlist work are started without
 * being awaited, so none of them holds up the next.
 */
import { useControllerUpdates, tr } from '../../../../kit';
import { iconWidget } from '../../../../vlm_common_widgets';
import type { SPMType, VlmPageTracker } from '../../../../vlm_log';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { LoadingType } from '../../../../vlm_network';
import { AppRouters } from '../../common/routers/routers';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { loadWishlist } from '../../../services/session/wishlist_state';
import { logCaughtFailure } from '../../../utils/caught_failure';

/** The bag icon and the text drawn into it for a total quantity. */
export function bagQuantityLook(quantity: number): { icon: string; text: string } {
  // A negative total is drawn as an empty bag too.
  if (quantity <= 0) return { icon: '24/black/Shopping-bag-outline-empty', text: '' };
  if (quantity < 10) return { icon: '24/black/Shopping-bag-outline-1+', text: String(quantity) };
  if (quantity < 100) return { icon: '24/black/Shopping-bag-outline-10+', text: String(quantity) };
  // The text keeps its trailing spaces because the badge is drawn with `white-space: pre`; being
  // centred with them, "+99" sits a little to the left.
  return { icon: '24/black/Shopping-bag-outline-100+', text: '+99  ' };
}

export interface ShoppingCartBagQuantityProps {
  /** Where the button sits on the hosting page. */
  logParam?: SPMType | null;
  /**
   * A click is reported only when this and `logParam` are both given; the bag opens either way.
   */
  pageTracker?: VlmPageTracker | null;
  /** Runs after the bag page has been opened. */
  onTap?: () => void;
}

/** Opens the bag; a reload is started unless one is running, which only reports the bag view. */
export async function openBagFromBadge({ logParam, pageTracker, onTap }: ShoppingCartBagQuantityProps): Promise<void> {
  if (pageTracker && logParam) pageTracker.trackClick({}, 'section_click', logParam.position, logParam.section);
  const bag = ShoppingCartPageController.to;
  // Decided before anything is awaited, so the flag is read as it stands at the moment of the tap.
  if (bag.isRequesting) bag.trackShoppingBagShow();
  else void bag.getCartData({ loadingType: LoadingType.none, fromClickingRightBag: true });
  const interaction = await NewRelicServiceMobile.startInteraction('go_shopping_bag');
  const focused = globalThis.document?.activeElement;
  // Takes the focus off whatever held it, such as a text field, before the bag page opens.
  if (focused instanceof HTMLElement) focused.blur();
  void AppRouters.gotoShoppingCart({ arguments: { logParam: logParam ?? null } });
  // Runs in the background: a failure to load or reset the wishlist is logged and cannot keep the
  // bag from opening.
  void loadWishlist()
    .then((wishlist) => wishlist.resetGotoBag())
    .catch((error: unknown) => logCaughtFailure('MainPage', 'resetGotoBag', error));
  // Ends once the navigation has been started, not when it has finished.
  void NewRelicServiceMobile.endInteraction(interaction);
  onTap?.();
}

/** The header's bag button with the bag's item count. */
export function ShoppingCartBagQuantity(props: ShoppingCartBagQuantityProps) {
  const bag = ShoppingCartPageController.to;
  useControllerUpdates(bag);
  // Until a cart is there the count is 0, which gives the empty bag and a label without a number.
  const quantity = bag.localCart.value?.cart?.totalItemQuantity ?? 0;
  const { icon, text } = bagQuantityLook(quantity);
  // The label carries the exact count: 250 items draw "+99" but are announced as "(250)", the
  // drawn text being hidden from screen readers.
  const label = quantity > 0 ? `${tr('Shopping bag')} (${quantity})` : tr('Shopping bag');
  return (
    <button
      type="button"
      data-key="go_to_cart_on_title"
      aria-label={label}
      onClick={() => void openBagFromBadge(props)}
      style={{ position: 'relative', width: 40, height: 40, padding: 0, border: 'none', borderRadius: 20, background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'rgba(224, 224, 224, 0.5)' }}
    >
      <span style={{ position: 'relative', width: 24, height: 24, display: 'inline-block' }}>
        {iconWidget(icon, { width: 24, height: 24 })}
        {text !== '' && (
          <span aria-hidden="true" data-testid="bag-quantity" style={{ position: 'absolute', left: 0, right: 0, top: 16.5, transform: 'translateY(-50%)', fontSize: 12, lineHeight: '12px', textAlign: 'center', whiteSpace: 'pre', color: '#212121' }}>
            {tr(text)}
          </span>
        )}
      </span>
    </button>
  );
}
