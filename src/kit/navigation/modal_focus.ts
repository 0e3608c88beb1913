/**
 * Keyboard focus for modal routes (dialogs, bottom sheets, modal sheets). Everything under the top
 * route is inert, so focus has to be carried into the route when it opens, kept there while Tab
 * walks past its last control (the browser would leave for its own toolbar), and handed back to
 * what had it before once the route goes.
 */
import { tr } from '../translations';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

const MODAL_ROLES = '[role="dialog"], [role="alertdialog"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let nextTitleId = 1;

/** The controls Tab stops at inside `scope`, in order. */
export function tabStops(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
}

/** The part of a route's layer that is the dialog: its content's own dialog, else the whole layer. */
function modalIn(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>(MODAL_ROLES) ?? layer;
}

/** A control that takes typing: focused by code, a phone would raise its keyboard over the sheet. */
function takesTyping(element: HTMLElement): boolean {
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image', 'color', 'file'].includes(element.type);
}

/**
 * Moves focus into the layer unless it is there already: its first control, else (or when that
 * control takes typing) the dialog itself.
 */
export function focusInto(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  const modal = modalIn(layer);
  const first = tabStops(modal)[0];
  if (first && !takesTyping(first)) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1;
  modal.focus({ preventScroll: true });
}

/** Gives focus back to `opener` once it can take it again (still on screen and live). */
export function restoreFocus(opener: HTMLElement | null): void {
  if (!opener?.isConnected || opener.closest('[inert]')) return;
  opener.focus({ preventScroll: true });
}

/**
 * A modal route of a nested navigator covers only that navigator's pages: the rest of the screen
 * around it (the page that holds the navigator, its tab bar) is made inert too while the route is
 * on top. Route layers are left alone: their navigators keep them inert or live. Returns the
 * function that gives back what it made inert.
 */
export function inertAround(layer: HTMLElement): () => void {
  let outermost = layer.closest('.kit-navigator');
  for (let outer = outermost?.parentElement?.closest('.kit-navigator'); outer; outer = outer.parentElement?.closest('.kit-navigator')) outermost = outer;
  const made: Element[] = [];
  for (let node: Element | null = layer; node && node !== outermost; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.classList.contains('kit-route')) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.removeAttribute('inert');
  };
}

/** Tab from the last control goes round to the first, Shift+Tab from the first to the last. True when it moved focus. */
export function cycleTab(layer: HTMLElement, backwards: boolean): boolean {
  const stops = tabStops(modalIn(layer));
  if (stops.length === 0) return true;
  const index = stops.indexOf(document.activeElement as HTMLElement);
  const edge = backwards ? index <= 0 : index === stops.length - 1 || index < 0;
  if (!edge) return false;
  stops[backwards ? stops.length - 1 : 0].focus({ preventScroll: true });
  return true;
}

/**
 * Makes `element` a named modal dialog unless its content brings a dialog of its own (which is then
 * marked modal): named by its first heading, or "Dialog" without one. The content may arrive later (a lazily loaded page), so
 * the name is looked for again as it changes; returns the function that stops looking.
 */
export function markModal(element: HTMLElement): () => void {
  const label = () => {
    const own = element.querySelector(MODAL_ROLES);
    if (own) {
      for (const name of ['role', 'aria-modal', 'aria-labelledby', 'aria-label']) element.removeAttribute(name);
      if (!own.hasAttribute('aria-modal')) own.setAttribute('aria-modal', 'true');
      return;
    }
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    const current = element.getAttribute('aria-labelledby');
    if (current && element.querySelector(`[id="${current}"]`)) return;
    const heading = element.querySelector<HTMLElement>(HEADINGS);
    if (heading) {
      if (!heading.id) heading.id = `kit-modal-title-${nextTitleId++}`;
      element.setAttribute('aria-labelledby', heading.id);
      element.removeAttribute('aria-label');
    } else {
      element.removeAttribute('aria-labelledby');
      element.setAttribute('aria-label', tr('Dialog'));
    }
  };
  label();
  const observer = new MutationObserver(label);
  observer.observe(element, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
