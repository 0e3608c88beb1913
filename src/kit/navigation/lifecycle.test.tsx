/*
 * Checks that a controller lives as long as the page that put it, and that a covered page keeps
 * its state. Controllers write their lifecycle calls to a shared list, and the tests move the
 * clock through frames and the 250 ms transition to see when each call comes. The container is
 * asked alongside, since closing a controller and dropping its registration should happen
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { container } from '../container';
import { Controller } from '../controller';
import { usePutController } from '../hooks';
import { Nav, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';

const { advance } = setUpKitClock();

const events: string[] = [];

class DetailPageController extends Controller {
  count = 0;
  override onInit() {
    events.push('init');
  }
  override onReady() {
    events.push('ready');
  }
  override onClose() {
    events.push('close');
  }
}

class BagController extends Controller {
  override onClose() {
    events.push('bag close');
  }
}

function DetailPage() {
  const controller = usePutController(() => new DetailPageController());
  const [typed, setTyped] = useState('');
  // The button raises `count` while the arguments of `update` are being evaluated, so the new
  // value is in place before the controller is told to update its page.
  return (
    <section>
      <h1>Detail {controller.count}</h1>
      <input aria-label="note" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button onClick={() => controller.update(undefined, (controller.count++, true))}>More</button>
    </section>
  );
}

const routes = [
  { name: '/', page: () => <h1>Home</h1> },
  { name: '/detail', page: () => <DetailPage /> },
  {
    name: '/bag',
    // Both controllers are put while the page is being built. They share a class, so the tag keeps
    // the second registration apart from the first, and `permanent` lets it outlive the page.
    page: () => {
      container.put(new BagController());
      container.put(new BagController(), { tag: 'kept', permanent: true });
      return <h1>Bag</h1>;
    },
  },
  { name: '/other', page: () => <h1>Other</h1> },
];

beforeEach(() => {
  // Emptied in place, because the controllers push to this same array.
  events.length = 0;
});

describe('controllers follow their page', () => {
  it('runs onInit on put, onReady after the first frame, and onClose with deletion when the page is popped', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/detail'));
    // `onReady` has not run yet: it waits for a frame, which the 16 ms below supply.
    expect(events).toEqual(['init']);
    await advance(16);
    expect(events).toEqual(['init', 'ready']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('heading', { name: 'Detail 1' })).toBeInTheDocument();
    await act(async () => {
      Nav.back();
    });
    // The popped page is still sliding out and may still use its controller, so deletion waits for
    // the end of the transition.
    expect(container.isRegistered(DetailPageController)).toBe(true);
    await advance(250);
    expect(events).toEqual(['init', 'ready', 'close']);
    expect(container.isRegistered(DetailPageController)).toBe(false);
  });

  it('keeps permanent registrations when the page goes, and deletes the page-owned ones', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/bag'));
    await advance(250);
    await navigate(() => Nav.offAllNamed('/'));
    await advance(250);
    expect(container.isRegistered(BagController)).toBe(false);
    expect(container.isRegistered(BagController, { tag: 'kept' })).toBe(true);
    // One entry, not two: the tagged controller was neither deleted nor closed.
    expect(events).toEqual(['bag close']);
  });

  it('keeps the page below mounted, with its state, while another page covers it', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/detail'));
    fireEvent.change(screen.getByRole('textbox', { name: 'note' }), { target: { value: 'size M' } });
    await navigate(() => Nav.toNamed('/other'));
    await advance(250);
    // Hidden a frame after the slide over it has ended.
    await advance(16);
    // The element is kept in a variable so the check after going back is made on the same layer,
    // not on one built anew.
    const detailLayer = document.querySelector<HTMLElement>('[data-route="/detail"]')!;
    expect(detailLayer.style.visibility).toBe('hidden');
    expect(container.isRegistered(DetailPageController)).toBe(true);
    await act(async () => {
      Nav.back();
    });
    await advance(250);
    expect(detailLayer.style.visibility).toBe('');
    // The text lives only in the page's `useState`, so it would be empty if the page had been
    // unmounted while covered.
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('size M');
  });

  it('lets a page opened again replace the controller of the copy that is still leaving', async () => {
    renderApp({ routes });
    await navigate(() => Nav.toNamed('/detail'));
    await advance(250);
    const first = container.find(DetailPageController);
    await act(async () => {
      Nav.back();
    });
    // Opened again with no time let pass after `back`, so the old copy is still leaving when the
    // new one puts its controller under the same class.
    await navigate(() => Nav.toNamed('/detail'));
    await advance(250);
    const second = container.find(DetailPageController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    // The old copy finishes leaving after the replacement, and its cleanup must not take the new
    // page's controller with it.
    expect(second.isClosed).toBe(false);
  });
});
