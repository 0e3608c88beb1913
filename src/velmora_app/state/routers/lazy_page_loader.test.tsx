/*
 * Renders two pages whose modules are already fetched and compares their first renders: the home
 * page, put in place by `renderPages`, must render before its route's layer is in the document,
 * the product page, slid in by `open`, only after.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { open, page, renderPages, setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { lazyPage } from './lazy_page_loader';

const clock = setUpKitClock();

/** A page module already fetched, whose page notes whether its route's layer was on screen when it rendered. */
async function loadedPage(name: string, text: string, layerShown: boolean[]) {
  function Page() {
    // React puts elements in the document when it commits, after rendering, so a page rendered
    // together with its layer notes false; true means the layer was committed earlier.
    layerShown.push(document.querySelector(`[data-route="${name}"]`) !== null);
    return <p>{text}</p>;
  }
  const lazy = lazyPage(() => Promise.resolve({ Page }), (module) => module.Page);
  await lazy.preload();
  return lazy;
}

describe('a page whose module is at hand', () => {
  it('renders after its route has drawn its first frame when the route slides in, and at once when it is put in place', async () => {
    const homeSeen: boolean[] = [];
    const productSeen: boolean[] = [];
    const Home = await loadedPage('/', 'home', homeSeen);
    const Product = await loadedPage('/product', 'product', productSeen);
    renderPages([page('/', () => <Home />), page('/product', () => <Product />)]);
    expect(screen.getByText('home')).toBeInTheDocument();
    await open('/product', clock.advance);
    expect(screen.getByText('product')).toBeInTheDocument();
    // Only the first entry counts, as a later re-render would find the layer in either case.
    expect({ home: homeSeen[0], product: productSeen[0] }).toEqual({ home: false, product: true });
  });
});
