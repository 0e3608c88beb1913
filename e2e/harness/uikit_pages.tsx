// Two pages built from the kit's frames: a large-title order list with pull-down reload, and an
// order page whose bar a button changes through its controller.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, Nav } from '../../src/kit/index';
import { installWebPlatform } from '../../src/platform/web_platform';
import { BarBorder, VelmoraCupertinoNavigationBar, VelmoraCupertinoNavigationBarController } from '../../src/vlm_common_widgets/navigation_bar/index';
import { BigTitleScaffold, VelmoraCupertinoPageScaffold } from '../../src/vlm_common_widgets/scaffold/index';
import { PrimaryScrollController, ScrollController, ScrollView, VLMScrollsToTop } from '../../src/vlm_common_widgets/scroll/index';

/**
 * The scaffold, the scroll-to-top wrapper and the list must all get this same controller; with
 * separate ones the large title and the scroll-to-top would not follow the list on screen. Being
 * at module level, it also keeps its identity across renders.
 */
const ordersList = new ScrollController();
/**
 * Counts outside React, so the total survives if the orders page is unmounted; the state in the
 * page only mirrors it to trigger a render.
 */
let reloads = 0;

/**
 * The 40 generated rows start at "Order 2", since the button stands for order 1, and end at "Order
 * 41". At 48 pixels each they take 1920 pixels, enough to scroll the title away on a usual screen.
 */
function OrdersPage() {
  const [reloaded, setReloaded] = useState(0);
  return (
    <BigTitleScaffold
      title="My orders"
      scrollController={ordersList}
      trailing={<span style={{ paddingRight: 16 }}>Bag</span>}
      onRefresh={(done) => {
        reloads += 1;
        setReloaded(reloads);
        // Tells the scaffold that the reload is over. It is called at once because nothing is
        // fetched; the text then reads "Reloaded 1 time", and "Reloaded 2 times" after the next
        // pull.
        done(true);
      }}
      body={
        <VLMScrollsToTop scrollController={ordersList}>
          <ScrollView controller={ordersList} aria-label="Orders">
            <div style={{ height: 96 }} />
            <p>{reloaded === 0 ? 'Not reloaded yet' : `Reloaded ${reloaded} time${reloaded === 1 ? '' : 's'}`}</p>
            <button type="button" onClick={() => void Nav.toNamed('/order')}>
              Open order 1
            </button>
            {Array.from({ length: 40 }, (_, i) => (
              <p key={i} style={{ height: 48, margin: 0, padding: '0 16px' }}>
                Order {i + 2}
              </p>
            ))}
          </ScrollView>
        </VLMScrollsToTop>
      }
    />
  );
}

function OrderPage() {
  // Created once in state, so the button and the bar keep talking to the same controller when the
  // page renders again.
  const [bar] = useState(() => new VelmoraCupertinoNavigationBarController());
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar backgroundColor={0xffffffff} border={BarBorder.none} middle={<strong>Order 1</strong>} trailing={<span>Help</span>} controller={bar} leftType={1} trailingType={1} />
      }
    >
      <button type="button" onClick={() => bar.update(0xffeeeeee, 96)}>
        Make the bar taller
      </button>
    </VelmoraCupertinoPageScaffold>
  );
}

installWebPlatform();
/**
 * The app-wide default controller, kept apart from ordersList, which the orders page passes
 * explicitly.
 */
const primary = new ScrollController();
createRoot(document.getElementById('root')!).render(
  <PrimaryScrollController controller={primary}>
    <KitApp
      routes={[
        { name: '/', page: () => <OrdersPage /> },
        { name: '/order', page: () => <OrderPage /> },
      ]}
      // Slow enough for a test to see the bar fly between the two pages.
      transitionDuration={800}
    />
  </PrimaryScrollController>,
);
