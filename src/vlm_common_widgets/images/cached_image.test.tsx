/*
 * Drives the image view through load, error and animation events fired by hand, and reads its
 * phase from the class on the image and the opacity of the placeholder's wrapper. The addresses
 * already loaded are remembered for the whole module, across tests, so a test that expects a first
 * load needs an address no other test has loaded.
 */
import { Profiler } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { CachedImage } from './cached_image';
import styles from './cached_image.module.css';

const errorView = () => <p>no picture</p>;

function shown(address: string) {
  return render(<CachedImage address={address} fadeInDuration={200} fadeOutDuration={200} placeholder={<p>placeholder</p>} errorView={errorView} />);
}

/**
 * Looks the element up afresh on each call, since a new view brings a new image element.
 */
function image(): HTMLImageElement {
  const found = document.querySelector('img');
  if (!found) throw new Error('No image is shown');
  return found;
}

describe('CachedImage made again for an address', () => {
  // Two views of one address in turn: the first load records the address, and the second view
  // finds it there when it is made.
  it('hides an image until it loads and fades it in, then shows it at once in a view made anew, placeholder faded out', () => {
    const first = shown('https://img.example/again/1.jpg');
    expect(image()).toHaveClass(styles.hidden);
    fireEvent.load(image());
    expect(image()).toHaveClass(styles.fadeIn);
    first.unmount();

    shown('https://img.example/again/1.jpg');
    expect(image()).not.toHaveClass(styles.hidden);
    expect(image()).not.toHaveClass(styles.fadeIn);
    // The paragraph's parent is the cover that the view lays over the image; it is transparent
    // from the first draw here.
    expect(document.querySelector('p')?.parentElement).toHaveStyle({ opacity: '0' });
    // Its load event, which follows, does not start the fade after all.
    fireEvent.load(image());
    expect(image()).not.toHaveClass(styles.fadeIn);
  });

  it.each([
    ['never loaded', 'https://img.example/again/2.jpg', () => undefined],
    ['that failed since', 'https://img.example/again/3.jpg', () => (fireEvent.load(image()), fireEvent.error(image()))],
  ])('waits and fades again for an address %s', (_case, address, before) => {
    const view = shown(address);
    // The steps run while the first view is still mounted. In the second case the load records the
    // address and the error removes it again, so the next view starts as if it had never loaded.
    before();
    view.unmount();
    shown(address);
    expect(image()).toHaveClass(styles.hidden);
  });
});

describe('CachedImage fading in', () => {
  it('ends fully shown without the fade once it has run, and an animation inside its view does not end it early', () => {
    shown('https://img.example/fade/1.jpg');
    // The test DOM does no layout, so the image's box measures 0 by 0; that counts as in view, and
    // the fade starts.
    fireEvent.load(image());
    // The placeholder's own animations bubble up to the image's parent, never to the image.
    fireEvent.animationEnd(document.querySelector('p')!);
    expect(image()).toHaveClass(styles.fadeIn);
    // Fired on the image itself, so target and current target are the same and the fade counts as
    // finished.
    fireEvent.animationEnd(image());
    expect(image()).not.toHaveClass(styles.fadeIn);
    expect(image()).not.toHaveClass(styles.hidden);
    // A later load event of the same picture does not start the fade again.
    fireEvent.load(image());
    expect(image()).not.toHaveClass(styles.fadeIn);
  });

  it('loads and fades in without drawing its view again, the placeholder faded out in place', () => {
    // The profiler's callback runs for each commit inside it, so the counter shows whether an
    // event made React draw again.
    let commits = 0;
    render(
      <Profiler id="image" onRender={() => commits++}>
        <CachedImage address="https://img.example/fade/4.jpg" fadeInDuration={200} fadeOutDuration={200} placeholder={<p>placeholder</p>} errorView={errorView} />
      </Profiler>,
    );
    // Taken after the first draw; the load and the end of the fade must leave it unchanged,
    // because they write to the elements through refs.
    const drawn = commits;
    fireEvent.load(image());
    expect(image()).toHaveClass(styles.fadeIn);
    expect(document.querySelector('p')?.parentElement).toHaveStyle({ opacity: '0' });
    fireEvent.animationEnd(image());
    expect(image()).not.toHaveClass(styles.fadeIn);
    expect(commits).toBe(drawn);
  });

  it('shows an image with a fade of no length as it loads, with no animation to run', () => {
    render(<CachedImage address="https://img.example/fade/3.jpg" fadeInDuration={0} fadeOutDuration={200} errorView={errorView} />);
    expect(image()).toHaveClass(styles.hidden);
    fireEvent.load(image());
    // With a duration of 0 no animation end would ever arrive, so the load alone has to make the
    // image visible.
    expect(image()).not.toHaveClass(styles.hidden);
    expect(image()).not.toHaveClass(styles.fadeIn);
  });

  /** The phone frame a wide window shows the app in, 390 × 844 at (445, 78), as the browser lays it out. */
  function phoneFrame(): void {
    const frame = document.createElement('div');
    frame.id = 'root';
    // Set on the element itself to hide the inherited getter, which reports 0 without layout.
    Object.defineProperty(frame, 'clientWidth', { value: 390 });
    Object.defineProperty(frame, 'clientHeight', { value: 844 });
    frame.getBoundingClientRect = () => new DOMRect(445, 78, 390, 844);
    document.body.appendChild(frame);
  }
  // Most cases add no frame, hence the optional call; a frame left behind would change what counts
  // as the screen in later cases.
  afterEach(() => document.getElementById('root')?.remove());

  it.each([
    ['below the window', () => ({ top: window.innerHeight + 800, left: 16 }), false],
    ['beside it, in a row scrolled aside', () => ({ top: 200, left: window.innerWidth + 30 }), false],
    ['partly in it', () => ({ top: window.innerHeight - 40, left: 16 }), true],
    ['beside the phone frame of a wide window, in the window but clipped by the frame', () => (phoneFrame(), { top: 200, left: 445 + 390 + 10 }), false],
    ['inside the phone frame of a wide window', () => (phoneFrame(), { top: 200, left: 445 + 16 }), true],
  ])('fades in an image that loads %s only where it shows', (_case, where, fades) => {
    // Evaluated inside the test, because the frame cases also build the phone frame at this moment
    // and it must exist before the load event.
    const at = where();
    // The position makes each address unique, so no case finds its image already loaded.
    shown(`https://img.example/fade/view-${at.top}-${at.left}.jpg`);
    // Gives the image a 160 by 200 box. Beside the frame it starts at 845, past the frame's right
    // edge at 445 + 390 = 835, so it is out of view although the window reaches further.
    vi.spyOn(image(), 'getBoundingClientRect').mockReturnValue(new DOMRect(at.left, at.top, 160, 200));
    fireEvent.load(image());
    expect(image().classList.contains(styles.fadeIn)).toBe(fades);
    expect(image()).not.toHaveClass(styles.hidden);
    // An image out of view drops the placeholder at once; one in view lets it fade for 200 ms.
    expect(document.querySelector('p')?.parentElement).toHaveStyle({ opacity: '0', transition: fades ? 'opacity 200ms' : 'none' });
  });

  it('keeps an image hidden whose fade never started', () => {
    shown('https://img.example/fade/2.jpg');
    // An animation end before the load is ignored, otherwise a picture that has not arrived would
    // be marked as faded in.
    fireEvent.animationEnd(image());
    expect(image()).toHaveClass(styles.hidden);
  });
});

