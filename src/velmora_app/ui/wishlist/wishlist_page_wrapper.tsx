import { createElement, useState } from 'react';
import { Curves, NestedNavigator, showDialog, type RouteEntry, type RouteSettings } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { toNamed } from '../../../vlm_router';
import { wishlistPageHooks } from '../../state/wishlist/wishlist_page_hooks';
import { logCaughtFailure } from '../../utils/caught_failure';
import { PageErrorBoundary } from '../common/error_view/page_error_boundary';
import { AppTransition } from '../common/routers/app_transition';
import { AppRouters, pageBuilderOf } from '../common/routers/routers';
import { TabNavigationObserver } from '../common/routers/tab_navigation_observer';
import { WISHLIST_NAVIGATOR_ID } from './widget/wishlist_filter_popup_page_app_bar';

export const WISHLIST_ROUTE = '/wishlist';

/** The pages the wishlist tab opens over its root, each moving in with the app's transition. */
const WISHLIST_TAB_PAGES = [WISHLIST_ROUTE, '/product_detail_page', '/product_list_page', '/recentlyViewedProductListPage'] as const;

function wishlistRoute(settings: RouteSettings): RouteEntry | undefined {
  const name = settings.name ?? WISHLIST_ROUTE;
  if (name === WISHLIST_ROUTE) {
    const page = pageBuilderOf(name);
    return {
      name,
      customTransition: AppTransition,
      transitionDuration: 300,
      page: () => <PageErrorBoundary>{page()}</PageErrorBoundary>,
    };
  }
  if ((WISHLIST_TAB_PAGES as readonly string[]).includes(name)) return { name, page: pageBuilderOf(name), customTransition: AppTransition, transitionDuration: 300 };
  // The two sheets (and what a product opens) come as the route table has them.
  return AppRouters.entryOf(name);
}

const addBagPrompt = () => import('../widgets/product/product_detail_add_bag_prompt');

// The wishlist controller opens the sheets on this tab's navigator and plays the bag's prompt over it.
wishlistPageHooks.openFilterSheet = () => toNamed('/wishlist_filter', { id: WISHLIST_NAVIGATOR_ID });
wishlistPageHooks.openSizeSheet = (args) => toNamed('/wishlist_select_size', { id: WISHLIST_NAVIGATOR_ID, arguments: args });
wishlistPageHooks.showAddBagPrompt = () => {
  void addBagPrompt()
    .then(({ ProductDetailAddBagPrompt }) =>
      showDialog((close) => createElement(ProductDetailAddBagPrompt, { close: () => close(), onDismiss: () => undefined }), {
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        barrierDismissible: false,
        transitionDuration: 100,
        curve: Curves.easeIn,
        align: 'fill',
      }),
    )
    .catch((error: unknown) => logCaughtFailure('WishlistPageWrapper', 'showAddBagPrompt', error));
};

/** The wishlist tab: its own navigator, holding the wishlist page and what is opened from it. */
export function WishlistPageWrapper() {
  const [setup] = useState(() => ({ observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()] }));
  return <NestedNavigator id={WISHLIST_NAVIGATOR_ID} initialRoute={WISHLIST_ROUTE} onGenerateRoute={wishlistRoute} observers={setup.observers} />;
}
