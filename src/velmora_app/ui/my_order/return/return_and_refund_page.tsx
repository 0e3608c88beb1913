import { useEffect } from 'react';
import { container, tr, usePageTag } from '../../../../kit';
import { AppTextStyle } from '../../../../vlm_common';
import { BarBorder, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold } from '../../../../vlm_common_widgets';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { ReturnListPage } from '../return_list_page';
import { ReturnListPageController } from '../return_list_page_controller';

/** The return list on a page of its own; return details open on the root navigator. */
export function ReturnAndRefundPage() {
  const tag = usePageTag(() => String(Date.now()));
  useEffect(
    () => () => {
      if (container.isRegistered(ReturnListPageController, { tag })) container.delete(ReturnListPageController, { tag });
    },
    [tag],
  );
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={BarBorder.all(0xffffffff)}
          middle={<h1 style={{ ...AppTextStyle.appbarTitle, margin: 0 }}>{tr('Return')}</h1>}
          trailing={<ShoppingCartBagQuantity />}
        />
      }
    >
      <main aria-label={tr('Return')} style={{ height: '100%', overflowY: 'auto' }}>
        <ReturnListPage routeId={null} tag={tag} showEmpty />
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}
