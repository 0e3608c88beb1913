import { tr, useController } from '../../../../kit';
import { CheckoutPageController } from '../checkout_page_controller';
import { cartItemWidget } from '../widget/checkout_item_cell';
import { FastCheckoutFrame } from './widgets/fast_checkout_frame';

/** The title of the items page: "Items • " and the cart's quantity. */
export const itemsPageTitle = (quantity: number | null | undefined) => `${tr('Items')} • ${quantity ?? 0}`;

/** The cart's lines, the first without a line above it. */
export function FastCheckoutItemsPage() {
  const checkout = useController(CheckoutPageController);
  const lines = checkout.cart?.items?.nodes ?? [];
  return (
    <FastCheckoutFrame title={itemsPageTitle(checkout.cart?.totalItemQuantity)}>
      <ul style={{ listStyle: 'none', margin: 0, padding: '16px 16px 80px' }}>
        {lines.map((item, index) => cartItemWidget(item, { showLine: index > 0, bottomPadding: 19 }))}
      </ul>
    </FastCheckoutFrame>
  );
}
