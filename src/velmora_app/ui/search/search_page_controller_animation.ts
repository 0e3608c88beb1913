/*
 * Moves the search page between its browsing look and its search look. initAnimation has to run
 * first, because it creates the controllers that the start and stop functions drive, and these
 * skip a controller that doesn't exist yet. Page rebuilds hang on the search bar's slide alone,
 * and the flags isSearching and showTabsInNavigationBar are settled around that same slide.
 */
import { AnimationController, Curves, type Animation } from '../../../kit';
import type { SearchPageController } from './search_page_controller';
import { tween } from './search_page_controller';

const SLIDE_MS = 450;
const FADE_MS = 150;
const REVERSE_FADE_DELAY_MS = 300;

type ControllerField = 'titleOffsetController' | 'titleOpacityController' | 'searchBarOffsetController' | 'bagOpacityController' | 'bodyOffsetController' | 'cancelButtonController';

function ensure(page: SearchPageController, field: ControllerField, duration: number): AnimationController {
  // The duration counts only on first creation; a repeated initAnimation gets the same controller
  // back, with its listeners.
  return (page[field] ??= new AnimationController({ duration }));
}

/** Makes the six search-mode controllers once and their values anew from the current header values. */
export function initAnimation(page: SearchPageController): void {
  // Scroll shift and lift together come to -96: 50 pixels scrolled give a headerOffsetY of -20, so
  // the lift is -76.
  const lift = -96 - page.headerOffsetY;
  const values: Array<[ControllerField, number, number, number, (t: number) => number, (animation: Animation) => void]> = [
    ['titleOffsetController', SLIDE_MS, 0, lift, Curves.easeOutCubic, (a) => (page.titleOffsetAnimation = a)],
    ['titleOpacityController', FADE_MS, page.titleOpacity, 0, Curves.easeOutCubic, (a) => (page.titleOpacityAnimation = a)],
    ['searchBarOffsetController', SLIDE_MS, 0, lift, Curves.easeOutQuint, (a) => (page.searchBarOffsetAnimation = a)],
    ['bagOpacityController', FADE_MS, 1, 0, Curves.easeOutCubic, (a) => (page.bagOpacityAnimation = a)],
    ['bodyOffsetController', SLIDE_MS, 275, 0, Curves.easeOutQuint, (a) => (page.bodyOffsetAnimation = a)],
    ['cancelButtonController', SLIDE_MS, 0, page.cancelButtonWidth, Curves.easeOutQuint, (a) => (page.cancelButtonAnimation = a)],
  ];
  for (const [field, duration, from, to, curve, assign] of values) assign(tween(ensure(page, field, duration), from, to, curve));
}

const listened = new WeakSet<SearchPageController>();

/** Every tick of the bar's slide rebuilds the page. */
export function addAnimationListeners(page: SearchPageController): void {
  // A call made before the controllers exist leaves the page unmarked, so a later call can still
  // attach the listener, and then just once.
  if (listened.has(page) || !page.searchBarOffsetController) return;
  listened.add(page);
  page.autoDispose(page.searchBarOffsetController.addListener(() => page.update()));
}

export function startSearchAnimation(page: SearchPageController): void {
  page.isSearching = true;
  page.update();
  void page.bagOpacityController?.forward();
  void page.cancelButtonController?.forward();
  void page.titleOpacityController?.forward();
  void page.titleOffsetController?.forward();
  void page.bodyOffsetController?.forward();
  void page.searchBarOffsetController?.forward().then(() => {
    // The tabs appear only if the bar stands at its end and the search wasn't stopped while it
    // slid.
    if (page.searchBarOffsetController?.isCompleted !== true || !page.isSearching) return;
    page.showTabsInNavigationBar = true;
    page.update();
  });
}

export function stopSearchAnimation(page: SearchPageController): void {
  page.showTabsInNavigationBar = false;
  void page.searchBarOffsetController?.reverse().then(() => {
    // isSearching stays true until the bar is fully back; if a new start has turned it round, the
    // flag is left alone.
    if (page.searchBarOffsetController?.isDismissed !== true) return;
    page.isSearching = false;
    page.update();
  });
  void page.bodyOffsetController?.reverse();
  void page.titleOffsetController?.reverse();
  // The fades wait 300 ms and take 150, which adds up to the 450 of the slides.
  setTimeout(() => {
    void page.titleOpacityController?.reverse();
    void page.bagOpacityController?.reverse();
  }, REVERSE_FADE_DELAY_MS);
  void page.cancelButtonController?.reverse();
  page.update();
}
