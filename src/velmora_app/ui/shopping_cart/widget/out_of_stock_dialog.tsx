/*
 * Connects the out-of-stock list to the bag's controller: it shows a copy of the bag's lines and
 * turns the two callbacks into cart requests. The copy is changed in place, so the view follows
 * only when the controller's update makes the dialog build again. It closes after a confirmation,
 * or once no flagged line is left.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { showDialog, useControllerUpdates } from '../../../../kit';
import type { CartItem } from '../../../../vlm_common_model';
import { LoadingType } from '../../../../vlm_network';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { bag, bagCart } from '../shopping_cart_bag';
import { sortFlaggedLines } from '../../../state/shopping_cart/shopping_cart_stock';
import { bagLines } from '../shopping_bag_lines';
import { OutOfStock } from '../../widgets/shopping_cart/out_of_stock';

function OutOfStockDialog({ close }: { close: () => void }) {
  const controller = bag();
  useControllerUpdates(controller);
  // The list the dialog shows; a removal drops its line only after the request succeeded.
  const [lines] = useState<CartItem[]>(() => [...bagLines(bagCart())]);
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  // The first build assumes 390; the real width replaces it before the browser paints. It is
  // measured once, so a later resize does not change it.
  useLayoutEffect(() => {
    if (frame.current) setWidth(frame.current.clientWidth);
  }, []);
  // Lines are matched by identity, and one already gone is skipped. The argument must be a
  // different array from the shown list, since splicing the list while looping over it would skip
  // entries.
  const drop = (gone: readonly CartItem[]) => {
    for (const line of gone) {
      const at = lines.indexOf(line);
      if (at >= 0) lines.splice(at, 1);
    }
  };
  const remove = async (line: CartItem) => {
    await controller.removeCartItems([line], LoadingType.display);
    drop([line]);
    controller.update();
    if (!lines.some((candidate) => candidate.outOfStock)) close();
  };
  const confirm = async () => {
    // The lines are sorted before any request, so both requests work from the list as it stood at
    // the tap. Quantity changes go first, and an empty group sends nothing.
    const { removals, changes } = sortFlaggedLines(lines);
    if (changes.length > 0) await controller.updateCartItemsQuantity(changes, { isUpdate: false });
    if (removals.length > 0) {
      await controller.removeCartItems(removals, LoadingType.display, { isUpdate: false });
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

/** The out-of-stock dialog over the bag's lines; a tap outside does not close it. */
export async function showOutOfStock(): Promise<void> {
  await showDialog<void>((close) => <OutOfStockDialog close={() => close()} />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)', align: 'fill' });
}
