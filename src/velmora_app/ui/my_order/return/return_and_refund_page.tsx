/*
 * Frames the return list as a standalone page with a title and the bag quantity. It gives the list
 * a null routeId, so details open without a navigator id, and asks it to show its empty text.
 */
import { useEffect } from 'react';
import { container, tr, usePageTag } from '../../../../kit';
import { PageFrame } from '../../../../vlm_common_widgets';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { ReturnListPage } from '../return_list_page';
import { ReturnListPageController } from '../return_list_page_controller';

/** The return list on a page of its own; return details open on the root navigator. */
export function ReturnAndRefundPage() {
  // The list registers its controller under this tag, so the cleanup must use the same one to find
  // it.
  const tag = usePageTag(() => String(Date.now()));
  useEffect(
    () => () => {
      if (container.isRegistered(ReturnListPageController, { tag })) container.delete(ReturnListPageController, { tag });
    },
    [tag],
  );
  return (
    <PageFrame title={tr('Return')} trailing={<ShoppingCartBagQuantity />} contentProps={{ style: { overflowY: 'auto' } }}>
      <ReturnListPage routeId={null} tag={tag} showEmpty />
    </PageFrame>
  );
}
