import { tr, useController } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import type { CartItem } from '../../../../vlm_common_model';
import { AppCacheNetworkImage, CacheImageType } from '../../../../vlm_common_widgets';
import { CheckoutPageController } from '../checkout_page_controller';
import { FastCheckoutFrame } from './widgets/fast_checkout_frame';

/** The title of the items page: "Items • " and the cart's quantity. */
export const itemsPageTitle = (quantity: number | null | undefined) => `${tr('Items')} • ${quantity ?? 0}`;

function ItemCell({ item, showLine, bottomPadding }: { item: CartItem; showLine: boolean; bottomPadding: number }) {
  return (
    <li data-key="fast_checkout_item" data-show-line={showLine} style={{ display: 'flex', gap: 12, paddingTop: showLine ? 19 : 0, paddingBottom: bottomPadding, borderTop: showLine ? '1px solid #EEEEEE' : 'none' }}>
      <AppCacheNetworkImage absoluteImageUrl={item.imageURLs?.medium} fit="contain" width={62} height={88} imageType={CacheImageType.logo} alt={item.title ?? ''} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...TextStyles.getTextStyle(14), color: '#212121' }}>{item.title ?? ''}</span>
        <span style={{ ...TextStyles.getTextStyle(12), color: '#616161' }}>{`${tr('Qty')}: ${item.quantity ?? 0}`}</span>
      </span>
    </li>
  );
}

/** The cart's lines, the first without a line above it. */
export function FastCheckoutItemsPage() {
  const checkout = useController(CheckoutPageController);
  const lines = checkout.cart?.items?.nodes ?? [];
  return (
    <FastCheckoutFrame title={itemsPageTitle(checkout.cart?.totalItemQuantity)}>
      <ul style={{ listStyle: 'none', margin: 0, padding: '16px 16px 80px' }}>
        {lines.map((item, index) => (
          <ItemCell key={item.id ?? index} item={item} showLine={index > 0} bottomPadding={19} />
        ))}
      </ul>
    </FastCheckoutFrame>
  );
}
