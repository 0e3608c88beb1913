/*
 * Builds what a toast shows: centred text alone, or text with a checkout link when the bag holds
 * something. The bag quantity is read once, while the content is built, so a toast already on
 * screen keeps the form it was given. Tapping the link closes the toast first and opens the bag
 * afterwards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { container, tr } from '../../../../kit';
import { iconWidget } from '../../../../vlm_common_widgets';
import { VelmoraToast } from '../../../../vlm_toast';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { AppRouters } from '../../common/routers/routers';

const textStyle: CSSProperties = { fontSize: 14, letterSpacing: 0.14, lineHeight: 1.4, color: '#FAFAFA', margin: 0 };
const linkStyle: CSSProperties = { ...textStyle, color: '#BDBDBD' };
const plainButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, padding: 0, marginRight: 12, border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit' };

function bagQuantity(): number {
  // A missing controller, local cart or cart counts as 0, which gives the plain text form.
  return container.maybeFind(ShoppingCartPageController)?.localCart.value?.cart?.totalItemQuantity ?? 0;
}

function goToBag(): void {
  if (!container.isRegistered(ShoppingCartPageController)) return;
  // The route change is handed over as the completion of the closing animation, so the toast is
  // dismissed before the bag opens.
  VelmoraToast.instance.closeToast({ animationCompletion: () => void AppRouters.gotoShoppingCart() });
}

/** The content of the home page's toasts. */
export const HomeToast = {
  /**
   * The (already translated) text, and, unless `textOnly`, a "Checkout" link to the bag while the
   * bag holds items.
   */
  buildToastTextWidget(text: string, textOnly: boolean): ReactNode {
    if (textOnly || bagQuantity() <= 0) {
      return (
        <p style={{ ...textStyle, textAlign: 'center', width: '100%' }}>
          {text}
        </p>
      );
    }
    return (
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <p style={{ ...textStyle, marginLeft: 13, flex: 1, minWidth: 0 }}>{text}</p>
        <span style={{ width: 8, flex: '0 0 8px' }} />
        <button type="button" style={plainButton} onClick={goToBag}>
          <span style={linkStyle}>{tr('Checkout')}</span>
          {iconWidget('16/black/chevron-right', { color: 0xffbdbdbd })}
        </button>
      </div>
    );
  },
};
