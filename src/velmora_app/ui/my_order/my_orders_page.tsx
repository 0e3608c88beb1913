/*
 * Puts the "My orders" screen together: a large title, a header that is a skeleton, a tab bar or
 * nothing, and the list of the selected tab. One page tag ties the page to its tab controller, the
 * pulse controller and both list controllers, which are looked up in the container when needed.
 * Pulling to refresh, loading more and tapping a tab first pick the list by `selectedTab`, then
 * act on it. Leaving the page removes the controllers under that tag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { container, isBottomSheetOpen, isDialogOpen, Nav, tr, useBackInterceptor, useController, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { bus, TextStyles } from '../../../vlm_common';
import { NoScrollBehavior, ScrollController, ScrollView, VLMScrollsToTop, BigTitleScaffold, type PullDownReloadMoreType } from '../../../vlm_common_widgets';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { MyOrdersPageController } from './my_orders_page_controller';
import { OrderItemWidget } from './order_item_widget';
import { OrderListPage } from './order_list_page';
import { OrderListPageController } from './order_list_page_controller';
import { OrderListShimmerLoadingController } from '../widgets/order_list/order_list_shimmer_loading_controller';
import { ReturnListPage } from './return_list_page';
import { ReturnListPageController } from './return_list_page_controller';

const PROFILE_NAVIGATOR_ID = 7;
const grey = '#757575';

/** The block of a customer without orders, with the way back to the home tab. */
export function emptyOrdersWidget(): ReactNode {
  // Pops back to the '/' route before sending the tab event with 0. Without a navigator the pop is
  // skipped and the event still goes out.
  const startShopping = () => {
    tabBarOffsetAnimationKey.currentState?._show(true);
    Nav.navigator()?.popUntil((route) => route.settings.name === '/');
    bus.emit('tabBar', 0);
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p style={{ ...TextStyles.getTextStyle(16), color: grey, margin: 0 }}>{tr('You do not have any orders, yet')}</p>
      <button type="button" onClick={startShopping} style={{ ...TextStyles.heading16Underline, color: grey, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {tr('Start shopping')}
      </button>
    </div>
  );
}

// The skeletons watch the pulse themselves: a page that re-rendered on each of its frames would
// starve any slower render behind it, such as a page pushed over this one.
function TabLoading({ tag }: { tag: string }) {
  // This subscribes the skeleton alone to the pulse, so its frames end with it once the header
  // changes.
  const pulse = useController(OrderListShimmerLoadingController, { tag });
  return (
    <div data-testid="tab-skeleton" aria-hidden="true" style={{ opacity: pulse.pulse.opacity, position: 'relative' }}>
      <div style={{ display: 'flex' }}>
        <div style={{ width: 44, height: 18, background: '#EEEEEE', borderRadius: 4, margin: '15px 32px 15px 18px' }} />
        <div style={{ width: 44, height: 18, background: '#EEEEEE', borderRadius: 4, margin: '15px 0' }} />
      </div>
      {OrderItemWidget.divider()}
      <div style={{ position: 'absolute', left: 10, bottom: 0, width: 60, height: 1.6, background: '#EEEEEE' }} />
    </div>
  );
}

function TabBar({ controller, tag }: { controller: MyOrdersPageController; tag: string }) {
  const tap = (index: number) => {
    // The list looked up is the one on screen, not the one being tapped. While it refreshes, the
    // tap is dropped, so the tab cannot change under a running refresh. A list that is not
    // registered does not block the tap.
    const list = controller.selectedTab === 1 ? container.maybeFind(ReturnListPageController, { tag }) : container.maybeFind(OrderListPageController, { tag });
    if (list?.refreshing) return;
    controller.startSelectTab(index);
  };
  // The design's grey for a tab not selected (#909090) misses the contrast text needs on white.
  return (
    <div role="tablist" aria-label={tr('My orders')} style={{ position: 'relative', height: 48, background: '#FFFFFF', borderBottom: '0.3px solid #E0E0E0', display: 'flex' }}>
      {controller.tabs.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={controller.selectedTab === index}
          onClick={() => tap(index)}
          style={{ ...TextStyles.heading16Medium, ...(controller.selectedTab === index ? {} : { color: '#757575' }), height: 48, marginLeft: index === 0 ? 10 : 16, padding: '0 8px', border: 'none', background: 'none', cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          {tr(title)}
        </button>
      ))}
      <div data-testid="tab-underline" style={{ position: 'absolute', bottom: 0, height: 1.6, background: '#212121', left: controller.positionAnimation?.value ?? 10, width: controller.widthAnimation?.value ?? 0 }} />
    </div>
  );
}

/** "My orders" of the profile tab: the orders and, once there are returns, a second tab with them. */
export function MyOrdersPage() {
  // Gives this page its own set of controllers in the container. The lists and the cleanup below
  // must use the same tag, or they would miss them.
  const tag = usePageTag(() => String(Date.now()));
  const context = usePageContext();
  const controller = usePutController(() => new MyOrdersPageController(), { tag });
  // `watch: false` registers the pulse without rendering the page on its frames; `TabLoading` does
  // the watching.
  usePutController(() => new OrderListShimmerLoadingController(), { tag, watch: false });
  const args = useRouteArguments<unknown>();
  const [scroll] = useState(() => new ScrollController());
  // Arguments that are not a plain object leave `routeId` as it was. An object without a numeric
  // `routeId` sets it to null, so { routeId: '7' } gives null and { routeId: 7 } gives 7.
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const routeId = (args as Record<string, unknown>).routeId;
    controller.routeId = typeof routeId === 'number' ? routeId : null;
  }

  useBackInterceptor(() => {
    // The page takes the back action just when it is active, the outer route is '/', the profile
    // navigator is the current one, and no sheet or dialog is open. Otherwise it returns false
    // without navigating, so that a sheet or another tab does not cause a pop here.
    if (!context.isActive() || Nav.currentRoute !== '/' || MainPageController.currentRouteId() !== PROFILE_NAVIGATOR_ID || isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: PROFILE_NAVIGATOR_ID });
    return true;
  });

  // Runs on unmount, or with the old tag if the tag changes. The registration check is needed
  // because a list controller may not exist, for instance when the Returns tab was never opened.
  useEffect(
    () => () => {
      for (const key of [MyOrdersPageController, OrderListPageController, ReturnListPageController, OrderListShimmerLoadingController]) {
        if (container.isRegistered(key, { tag })) container.delete(key, { tag });
      }
    },
    [tag],
  );
  const onRefresh = (done: (success: boolean) => void) => {
    // A missing controller gives undefined, which `Promise.resolve` turns into a finished run, so
    // `done` is called in that case too.
    const run = controller.selectedTab === 1 ? container.maybeFind(ReturnListPageController, { tag })?.onRefresh() : container.maybeFind(OrderListPageController, { tag })?.refreshData();
    void Promise.resolve(run).finally(() => done(true));
  };
  const onLoading = (done: (result: PullDownReloadMoreType) => void) => {
    const list = controller.selectedTab === 1 ? container.maybeFind(ReturnListPageController, { tag }) : container.maybeFind(OrderListPageController, { tag });
    if (!list) return;
    // During the first load the callback is stored instead of asking for a page. The `firstLoad`
    // of the shared paging rules answers it after page 0, with 'empty' if there is no more, else
    // after one further page.
    if (list.initialLoading) {
      list.keptCompletion = done;
      return;
    }
    // Drops a callback left from earlier, so a later first load cannot answer a request that this
    // one has replaced.
    list.keptCompletion = null;
    const more = list instanceof ReturnListPageController ? list.loadMore() : list.loadMoreData();
    // `noMore` is read after the load has finished, since that load may be the one that reaches
    // the end.
    void more.then(() => done(list.noMore ? 'empty' : 'success'));
  };

  // The skeleton wins over the tab bar while loading. Once loaded, a customer without returns gets
  // no header, just the orders.
  const header = controller.tabLoading ? <TabLoading tag={tag} /> : controller.hasReturns ? <TabBar controller={controller} tag={tag} /> : null;
  return (
    <VLMScrollsToTop scrollController={scroll}>
      <BigTitleScaffold
        title={tr('My orders')}
        trailing={<ShoppingCartBagQuantity />}
        scrollController={scroll}
        onRefresh={onRefresh}
        onLoading={onLoading}
        body={
          <ScrollView controller={scroll} behavior={NoScrollBehavior} aria-label="my_orders_scroll" style={{ height: '100%' }}>
            <main aria-label={tr('My orders')}>
              <div style={{ height: 96 }} />
              {header}
              {controller.selectedTab === 1 ? (
                <ReturnListPage routeId={controller.routeId} tag={tag} />
              ) : (
                <OrderListPage parent={controller} routeId={controller.routeId} tag={tag} parentType={MyOrdersPageController} emptyBlock={emptyOrdersWidget} />
              )}
            </main>
          </ScrollView>
        }
      />
    </VLMScrollsToTop>
  );
}

// Makes the block reachable through the page component as well as by its own import.
MyOrdersPage.emptyOrdersWidget = emptyOrdersWidget;
