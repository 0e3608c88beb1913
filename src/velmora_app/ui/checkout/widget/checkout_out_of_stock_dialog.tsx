/*
 * Shows the cart's lines in a dialog where the shopper removes flagged lines one by one or settles
 * them all at once. The dialog works on its own copy of the lines, while the bag controller
 * carries out the real changes. After each successful change the checkout's cart is replaced by
 * the bag's current one, the copy is trimmed, and the controller's update redraws the dialog.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { showDialog, useControllerUpdates } from '../../../../kit';
import type { CartItem } from '../../../../vlm_common_model';
import { LoadingType } from '../../../../vlm_network';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { sortFlaggedLines } from '../../../state/shopping_cart/shopping_cart_stock';
import { OutOfStock } from '../../widgets/shopping_cart/out_of_stock';
import type { CheckoutPageController } from '../checkout_page_controller';

const bagCart = () => ShoppingCartPageController.to.localCart.value?.cart ?? null;

function CheckoutOutOfStockDialog({ controller, close }: { controller: CheckoutPageController; close: () => void }) {
  useControllerUpdates(controller);
  // Each build takes the bag's current cart, as the lines may have changed under the dialog.
  controller.cart = bagCart();
  // The array is copied once on mount and then changed in place, so splicing leaves the cart's own
  // nodes alone. React does not notice such changes; controller.update() must follow them.
  const [lines] = useState<CartItem[]>(() => [...(controller.cart?.items?.nodes ?? [])]);
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  // Measuring in a layout effect replaces the starting width of 390 before the browser paints.
  useLayoutEffect(() => {
    if (frame.current) setWidth(frame.current.clientWidth);
  }, []);
  const bag = ShoppingCartPageController.to;
  // Lines are matched by object identity, not by id. The index check matters because splice(-1, 1)
  // would take out the last line.
  const drop = (gone: readonly CartItem[]) => {
    for (const line of gone) {
      const at = lines.indexOf(line);
      if (at >= 0) lines.splice(at, 1);
    }
  };
  const remove = async (line: CartItem) => {
    // A failed removal keeps the line listed; the bag has told the shopper why.
    if (!(await bag.removeCartItems([line], LoadingType.display, { regionModel: controller.region }))) return;
    controller.cart = bagCart();
    drop([line]);
    controller.update();
    // With other flagged lines left, the dialog stays open for them.
    if (!lines.some((candidate) => candidate.outOfStock)) close();
  };
  const confirm = async () => {
    // Quantity changes go first and are awaited before the removals, so the two requests never run
    // at the same time, and an empty group sends none.
    const { removals, changes } = sortFlaggedLines(lines);
    if (changes.length > 0) {
      await bag.updateCartItemsQuantity(changes);
      controller.cart = bagCart();
    }
    if (removals.length > 0) {
      await bag.removeCartItems(removals, LoadingType.display);
      controller.cart = bagCart();
      drop(removals);
    }
    controller.update();
    close();
  };
  return (
    <div ref={frame} style={{ width: '100%', height: '100%', display: 'flex' }}>
      <OutOfStock lines={lines} onRemove={(line) => void remove(line)} onConfirm={() => void confirm()} languageName={LanguageConfig.currentLanguage} screenWidth={width} />
    </div>
  );
}

/** The checkout's out-of-stock dialog over the cart's lines; a tap outside does not close it. */
export async function showCheckoutOutOfStock(controller: CheckoutPageController): Promise<void> {
  await showDialog<void>((close) => <CheckoutOutOfStockDialog controller={controller} close={() => close()} />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)', align: 'fill' });
}
