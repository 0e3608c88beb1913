/**
 * Status-bar taps for lists that do not use the primary scroll controller: a proxy position hangs
 * on the primary controller, and when the status-bar tap animates that controller the proxy hands
 * the request to the page, which scrolls its own list.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Curve } from '../../kit/index';
import { useOptionalRoute } from '../navigation_bar/optional_route';
import { primaryScrollControllerOf, usePrimaryScrollLookup, type PrimaryScrollLookup } from './primary_scroll_controller';
import type { ScrollAnimation, ScrollController, ScrollPosition } from './scroll_controller';
import { curveName } from './scroll_curves';

export class ScrollToTopRequest {
  constructor(
    readonly to: number,
    /** Milliseconds. */
    readonly duration: number,
    readonly curve: Curve,
  ) {}

  toString(): string {
    return `ScrollToTopRequest{to: ${this.to}, duration: ${this.duration}, curve: ${curveName(this.curve)}}`;
  }
}

export type ScrollToTopHandler = (request: ScrollToTopRequest) => Promise<void>;

/** A position that never moves: an animation asked of it becomes a request to the handler. */
export class TapProxyPosition implements ScrollPosition {
  readonly pixels = 0;
  readonly maxScrollExtent = 0;
  readonly userScrollDirection = 'idle' as const;
  readonly isDragging = false;

  constructor(private readonly handler: ScrollToTopHandler) {}

  animateTo(to: number, { duration, curve }: ScrollAnimation): Promise<void> {
    return this.handler(new ScrollToTopRequest(to, duration, curve));
  }

  jumpTo(): void {}

  addListener(): () => void {
    return () => {};
  }
}

export interface StatusBarScrollToTopProps {
  /** Where to look for the primary controller (a page's own lookup); this view's place when absent. */
  context?: PrimaryScrollLookup;
  handler: ScrollToTopHandler;
  children?: ReactNode;
}

export function StatusBarScrollToTop({ context, handler, children }: StatusBarScrollToTopProps) {
  const own = usePrimaryScrollLookup();
  const page = useRef(useOptionalRoute());
  const lookup = useRef(context ?? own);
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  // Looked up once, on the first build: a view placed where no controller exists never retries.
  useLayoutEffect(() => {
    const controller = primaryScrollControllerOf(lookup.current);
    if (!controller) return;
    // A page covered by another of its navigator keeps its place: the tap was meant for the one on top.
    const position = new TapProxyPosition((request) => (page.current && !page.current.isCurrent ? Promise.resolve() : handlerRef.current(request)));
    controller.attach(position);
    return () => controller.detach(position);
  }, []);
  return <>{children}</>;
}

export interface VLMScrollsToTopProps {
  scrollController: ScrollController;
  context?: PrimaryScrollLookup;
  children?: ReactNode;
}

/** Makes a status-bar tap scroll `scrollController`'s list back to its top. */
export function VLMScrollsToTop({ scrollController, context, children }: VLMScrollsToTopProps) {
  return (
    <StatusBarScrollToTop
      context={context}
      handler={(request) => {
        console.debug(`Scroll to top!!!! ${scrollController}`);
        return scrollController.animateTo(request.to, { duration: request.duration, curve: request.curve });
      }}
    >
      {children}
    </StatusBarScrollToTop>
  );
}
