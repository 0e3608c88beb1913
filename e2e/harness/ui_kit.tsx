/**
 * A page of the UI kit's sheets, loading overlay and toasts on the kit's navigator, for browser
 * tests: a catalogue page with buttons, a size-guide sheet and a sheet with a long list.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, Nav, type RouteEntry } from '../../src/kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind, useSheetScrollController } from '../../src/ios_modal_sheet';
import { VelmoraLoading, VelmoraLoadingMaskType } from '../../src/vlm_loading';
import { ToastHelper } from '../../src/vlm_toast';

/**
 * Each control leaves its outcome as text on the page (sheet result, tap count, server error
 * answers), so a test can read what happened without looking inside the kit.
 */
function CataloguePage() {
  const [taps, setTaps] = useState(0);
  const [results, setResults] = useState<string[]>([]);
  const [sheetResult, setSheetResult] = useState('none');
  const blockingLoading = () => {
    // The colour is ARGB: alpha 0x66 is 102 of 255, so the mask is black at 40% opacity. It is set
    // before show, which asks for the custom mask type that goes with it.
    VelmoraLoading.instance.maskColor = 0x66000000;
    void VelmoraLoading.show('Loading', { maskType: VelmoraLoadingMaskType.custom });
    // The overlay closes on a timer, so no tap is needed to get rid of it while it covers the
    // page. A test has 1.5 seconds to try the tap target and see that the count stays put.
    setTimeout(() => void VelmoraLoading.dismiss(), 1500);
  };
  // Same timing as the blocking case but with no mask, so taps on the page underneath should still
  // raise the count.
  const passingLoading = () => {
    void VelmoraLoading.show('Loading', { maskType: VelmoraLoadingMaskType.none });
    setTimeout(() => void VelmoraLoading.dismiss(), 1500);
  };
  return (
    <main style={{ height: '100%', background: '#f4f1ec', padding: 16, boxSizing: 'border-box' }}>
      <h1>Catalogue</h1>
      <button type="button" onClick={() => void Nav.toNamed<string>('/size_guide').then((value) => setSheetResult(value ?? 'none'))}>
        Open size guide
      </button>
      <button type="button" onClick={() => void Nav.toNamed('/filters')}>
        Open filters
      </button>
      <p>Sheet result: {sheetResult}</p>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tap target
      </button>
      <p>Taps: {taps}</p>
      <button type="button" onClick={blockingLoading}>
        Show blocking loading
      </button>
      <button type="button" onClick={passingLoading}>
        Show passing loading
      </button>
      <button type="button" onClick={() => void VelmoraLoading.showError('Saving failed')}>
        Show loading error
      </button>
      <button
        type="button"
        onClick={() => {
          // Both calls are made in the same tick, so the second toast is requested while the first
          // has had no time to finish.
          ToastHelper.show('Added to bag');
          ToastHelper.show('Saved to wishlist');
        }}
      >
        Show two toasts
      </button>
      <button type="button" onClick={() => void ToastHelper.showServerError().then((reload) => setResults((r) => [...r, String(reload)]))}>
        Show server error
      </button>
      <p>Server error results: {results.join(', ') || 'none'}</p>
    </main>
  );
}

/**
 * The value given to Nav.back settles the promise from toNamed on the catalogue page, so choosing
 * M turns "none" into "M". A sheet closed without a value leaves "none", through the ?? there.
 */
function SizeGuidePage() {
  return (
    <section style={{ padding: 16 }}>
      <h2>Size guide</h2>
      <button type="button" onClick={() => Nav.back('M')}>
        Choose M
      </button>
    </section>
  );
}

/**
 * The list hands its element to the sheet's scroll controller, which lets the sheet and the list
 * share a drag. The controller can be absent, hence the optional access. Sixty rows of 48 pixels
 * make 2880, more than a usual screen shows, so there is something to scroll.
 */
function FiltersPage() {
  const scroll = useSheetScrollController();
  return (
    <section style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 16 }}>Filters</h2>
      <ul ref={scroll?.attach} aria-label="Designers" style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i} style={{ height: 48, padding: '0 16px', borderBottom: '1px solid #eee' }}>
            Designer {i + 1}
          </li>
        ))}
      </ul>
    </section>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <CataloguePage /> },
  { name: '/size_guide', page: () => <SizeGuidePage />, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
  { name: '/filters', page: () => <FiltersPage />, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
];

// Registered before the first render, so the transition kind that two of the routes name is known
// by the time either is opened.
registerIosModalSheetRouteKind();
createRoot(document.getElementById('root')!).render(<KitApp routes={routes} builder={VelmoraLoading.init()} />);
