/**
 * Routes drawn over the page below without hiding it: a barrier that dims the page and, when
 * dismissible, closes the route on a tap outside its content. Dialogs and bottom sheets are these.
 */
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AnimatedLayer } from '../animation/animated';
import type { Animation } from '../animation/animation_controller';
import { withModalFocus } from '../navigation/modal_focus_loader';
import { mountedNavigators } from '../navigation/navigation';
import { Route, type RouteSettings } from '../navigation/route';

export interface PopupOptions {
  /** CSS colour of the barrier over the page below. */
  barrierColor?: string;
  /** A tap on the barrier closes the route without a result. */
  barrierDismissible?: boolean;
  settings?: RouteSettings;
}

export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(options: PopupOptions) {
    super(options.settings);
    this.opaque = false;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  override get isModal(): boolean {
    return true;
  }

  /** True from the push until the pop starts (so also while it opens). */
  get isOpen(): boolean {
    return this.lifecycle === 'entering' || this.lifecycle === 'idle';
  }

  /** Closes this route with `result`, whether or not it is the top route. */
  close(result?: T): void {
    const navigator = this.navigator;
    if (!navigator || !this.isOpen) return;
    if (navigator.top === this) navigator.pop(result);
    else {
      this.$complete(result);
      navigator.removeRoute(this);
    }
  }

  /** A tap outside the content. */
  dismissByBarrier(): void {
    if (this.barrierDismissible) this.close(undefined);
  }

  override buildLayer(child: ReactNode, secondary: Animation): ReactNode {
    return (
      <>
        <AnimatedLayer animation={this.primary} style={(v) => ({ background: this.barrierColor, opacity: v })} data-testid="kit-barrier" />
        {this.buildTransitions(this.primary, secondary, child)}
      </>
    );
  }
}

const frameStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The full-size frame of a popup's content; a tap on the frame itself (outside the content) is a
 * barrier tap. The frame is the dialog for content that declares none, unless `modal` is false
 * (a bottom sheet's card is its dialog).
 */
export function PopupFrame({ route, style, modal = true, children }: { route: PopupRoute<unknown>; style?: CSSProperties; modal?: boolean; children?: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    return modal && element ? withModalFocus((focus) => focus.markModal(element)) : undefined;
  }, [modal]);
  const onClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) route.dismissByBarrier();
  };
  return (
    <div ref={frame} className="kit-popup-frame" style={{ ...frameStyle, ...style }} onClick={onClick}>
      {children}
    </div>
  );
}

/** @internal True when a route of `kind` is open on any mounted navigator. */
export function isPopupOpen(kind: abstract new (...args: never[]) => PopupRoute<unknown>): boolean {
  return mountedNavigators().some((navigator) => navigator.history.some((route) => route instanceof kind && route.isOpen));
}
