/*
 * Draws the booking pager: a strip with one full-width page per step, the error message under it,
 * and the continue button with the item count once the controller makes them visible. The page
 * creates its controller under a tag of its own and rebuilds the body through ControllerBuilder,
 * while the navigation bar title is refreshed separately through navigationBarController. Strip
 * attaches a StripPosition to the controller's scrollController, and that is how the controller's
 * animated move reaches the scrollLeft of the real element.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ControllerBuilder, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle, FontName, TextStyles } from '../../../vlm_common';
import {
  BarBorder,
  CommonButton,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  NormalButtonStyle,
  RefreshableWidget,
  STATUS_BAR_HEIGHT,
  useMediaPadding,
  VelmoraCupertinoNavigationBar,
  VelmoraCupertinoPageScaffold,
  type ScrollAnimation,
  type ScrollController,
  type ScrollPosition,
} from '../../../vlm_common_widgets';
import { frameScheduler } from '../../../kit';
import { CustomerReturnErrorMessage } from '../customer_return_error_message';
import { BookYourReturnPageController } from './book_your_return_page_controller';
import { bookYourReturnStepPage } from './book_your_return_step_pages';

/** The strip's position: only the program moves it (touch scrolling is off). */
class StripPosition implements ScrollPosition {
  element: HTMLElement | null = null;
  readonly userScrollDirection = 'idle' as const;
  readonly isDragging = false;
  /**
   * Number of the latest movement; a jump or a new animation raises it, and an older animation
   * sees on its next frame that its own number is out of date.
   */
  private run = 0;
  private readonly listeners = new Set<() => void>();

  get pixels(): number {
    return this.element?.scrollLeft ?? 0;
  }

  /**
   * The furthest scroll offset: three pages of 390px in a 390px viewport give 1170 - 390 = 780.
   * Without an element it is 0.
   */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  jumpTo(to: number): void {
    this.run++;
    this.set(to);
  }

  animateTo(to: number, { duration, curve }: ScrollAnimation): Promise<void> {
    const run = ++this.run;
    const from = this.pixels;
    const scheduler = frameScheduler();
    const start = scheduler.now();
    return new Promise((resolve) => {
      const tick = (time: number) => {
        // A superseded animation resolves without writing a position, so its awaiting caller is
        // not left hanging and it does not fight the newer movement.
        if (run !== this.run) return resolve();
        // Elapsed share of the duration, held between 0 and 1: 75 ms into 300 ms gives 0.25, which
        // the curve then maps. A duration of 0 or less lands on the target in the first frame.
        const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / duration));
        this.set(from + (to - from) * curve(t));
        if (t >= 1) resolve();
        else scheduler.requestFrame(tick);
      };
      scheduler.requestFrame(tick);
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(value: number): void {
    if (this.element) this.element.scrollLeft = value;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Steps already passed stay mounted but inert, so they keep what they hold while focus and clicks
 * reach only the page at stepIndex. The index can serve as the key because the controller appends
 * pages and does not reorder them.
 */
function Strip({ controller, scrollController }: { controller: BookYourReturnPageController; scrollController: ScrollController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The state initializer keeps one StripPosition for the life of the component, so the effect
  // does not detach and attach again on each render.
  const [position] = useState(() => new StripPosition());
  // A layout effect, so that the position holds its element and is attached as soon as the DOM is
  // in place, before the browser paints.
  useLayoutEffect(() => {
    position.element = ref.current;
    scrollController.attach(position);
    return () => scrollController.detach(position);
  }, [position, scrollController]);
  return (
    <div ref={ref} data-testid="book-return-strip" style={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden', touchAction: 'none' }}>
      {controller.stepPages.map((page, index) => (
        <div key={index} inert={index !== controller.stepIndex} style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}>
          {bookYourReturnStepPage(page, controller)}
        </div>
      ))}
    </div>
  );
}

/**
 * The booking steps of a return, in a strip the shopper cannot scroll: address, date and time of
 * the collection, or date and time when it is moved ({"showDate": true}).
 */
export function BookYourReturnPage() {
  const pageTag = usePageTag(() => String(Date.now()), 'bookYourReturnPage');
  const args = useRouteArguments<unknown>();
  const padding = useMediaPadding();
  const bottom = `max(16px, ${padding.bottom})`;
  const controller = usePutController(
    () => {
      const created = new BookYourReturnPageController(pageTag);
      // Must be set before the controller is handed back, because onInit reads the arguments to
      // choose the first step.
      created.routeArguments = () => args;
      return created;
    },
    { tag: pageTag, watch: false },
  );
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset
      contentBelowStatusBar={false}
      navigationBar={
        <RefreshableWidget
          controller={controller.navigationBarController}
          builder={() => (
            <VelmoraCupertinoNavigationBar
              backgroundColor={0xffffffff}
              border={BarBorder.all(0xffffffff)}
              trailingType={1}
              middle={<h1 style={{ ...AppTextStyle.appbarTitle, margin: 0 }}>{controller.title}</h1>}
            />
          )}
        />
      }
    >
      <ControllerBuilder controller={controller}>
        {(pager) => (
          <main aria-label={pager.title} style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingTop: `calc(${STATUS_BAR_HEIGHT} + 44px)` }}>
            <Strip controller={pager} scrollController={pager.scrollController} />
            {pager.returnError !== null && (
              <div style={{ padding: '0 16px' }}>
                <CustomerReturnErrorMessage error={pager.returnError} />
              </div>
            )}
            {pager.continueButtonVisible ? (
              <div style={{ background: '#FFFFFF', padding: `16px 16px ${bottom}` }}>
                <CommonButton
                  controller={pager.continueButtonController}
                  onTap={() => void pager.continueAction()}
                  normalButtonStyle={new NormalButtonStyle({ title: pager.buttonLabel, buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
                />
                <div style={{ height: 16 }} />
                <p data-testid="book-return-count" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0, textAlign: 'center' }}>
                  {pager.countText}
                </p>
              </div>
            ) : (
              <div style={{ height: bottom }} />
            )}
          </main>
        )}
      </ControllerBuilder>
    </VelmoraCupertinoPageScaffold>
  );
}
