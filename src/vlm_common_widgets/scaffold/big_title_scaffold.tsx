/**
 * A white page frame with an iOS-style large title: the title is drawn large under a clear bar
 * and, as the body scrolls, fades out while a small centred title slides into the bar and the bar
 * turns white.
 */
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppTextStyle, FontName, GetTextSize, TextStyles } from '../../vlm_common/index';
import { BarBorder } from '../navigation_bar/bar_border';
import { VelmoraCupertinoNavigationBar } from '../navigation_bar/velmora_cupertino_navigation_bar';
import { PullDownReload } from '../refresh/pull_down_reload';
import type { PullDownReloadMoreType } from '../refresh/pull_down_reload_model';
import { RefreshableWidget } from '../refresh/refreshable_widget';
import type { ScrollController } from '../scroll/scroll_controller';
import { BigTitleNavigationBarController } from './big_title_navigation_bar_controller';
import { whiteAtOpacity } from './large_title_rule';
import { addLengths, STATUS_BAR_HEIGHT } from './media_padding';
import { VelmoraCupertinoPageScaffold } from './velmora_cupertino_page_scaffold';

export interface BigTitleScaffoldProps {
  /** Normally a `ScrollView` driven by `scrollController`, starting with a 96-high spacer. */
  body: ReactNode;
  /**
   * Must be the controller that drives the list inside `body`; the title and the pull distance are
   * both read from it.
   */
  scrollController: ScrollController;
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Call `done` once the reload ends, with false on failure: until then the list is held open and
   * no further refresh or load starts.
   */
  onRefresh?: (done: (success: boolean) => void) => void;
  onLoading?: (done: (result: PullDownReloadMoreType) => void) => void;
}

/**
 * The bar itself stays clear in both background and border; the white seen on scrolling comes from
 * its background view, whose opacity is 1 minus the title factor.
 */
const clear = whiteAtOpacity(0);
const largeTitleStyle = () => TextStyles.getTextStyle(24, { fontName: FontName.BrandFontMedium });
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function BigTitleBar({ controller, title, leading, trailing }: { controller: BigTitleNavigationBarController; title: string; leading?: ReactNode; trailing?: ReactNode }) {
  // These are plain fields read during render, so the bar shows new values only when
  // `BigTitleScaffold` rebuilds after changing them.
  const { titleTopOffset: o, titleFactor: f, barHeight: h, largeTitleShift: d } = controller;
  const smallStyle = AppTextStyle.appbarTitle;
  // Measured to size the white patch drawn after the small title. The patch spans -11.5 to 10.5
  // and hides the part of the title still above its final place; its left edge stops at 54, half
  // of the 108 that the title's maximum width leaves free.
  const smallWidth = GetTextSize.textSize(title, smallStyle).width;
  // At -22 the small title's top would be 10.5 - 22 = -11.5, exactly the top of the patch, so its
  // slide starts there. At scroll 50 the offset is -11 and the title is halfway.
  const showsSmall = o > -22;
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={clear}
      border={BarBorder.all(clear)}
      brightness="light"
      leading={leading}
      trailing={trailing}
      navigationBarHeight={h}
      controller={controller.navigationBarController}
      leftType={1}
      stackMiddle
      stackAlignment="centreRight"
      backgroundView={<div style={{ height: addLengths(STATUS_BAR_HEIGHT, 44), background: '#FFFFFF', opacity: 1 - f, transform: `translateY(${o}px)` }} />}
      middle={
        <div style={{ position: 'relative', width: '100cqw', height: h }}>
          {showsSmall ? (
            <>
              <div aria-hidden="true" data-testid="small-title" style={{ ...smallStyle, ...oneLine, position: 'absolute', top: 10.5 + o, left: '50%', transform: 'translateX(-50%)', maxWidth: 'calc(100% - 108px)' }}>
                {title}
              </div>
              <div style={{ position: 'absolute', top: -11.5, height: 22, width: smallWidth, left: `max(calc(50% - ${smallWidth / 2}px), 54px)`, background: '#FFFFFF' }} />
            </>
          ) : null}
          <div role="heading" aria-level={1} style={{ ...largeTitleStyle(), ...oneLine, position: 'absolute', left: 16, top: 44 + 12 + d, maxWidth: 'calc(100% - 32px)', opacity: f }}>
            {title}
          </div>
        </div>
      }
    />
  );
}

export function BigTitleScaffold({ body, scrollController, title, leading, trailing, onRefresh, onLoading }: BigTitleScaffoldProps) {
  // Created once, so the title geometry survives the rebuild that each scroll notification causes.
  const [controller] = useState(() => new BigTitleNavigationBarController(scrollController));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    // Removed with the scaffold: the page's controller may outlive it.
    const stop = scrollController.addListener(() => {
      if (!mounted.current) return;
      // Must run before the rebuild: the bar's height and both titles are read from the fields it
      // updates, and the other order would draw the previous offset.
      controller._checkIfDisplayTitle();
      rebuild();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [scrollController, controller]);

  // Without callbacks the body gets no pull handling from here. With one, the large-title
  // distances apply: the spinner starts to show at a pull of 44 and the reload is due at 124.
  // `onLoadMore` is left undefined when the page has no `onLoading`, because its mere presence
  // turns on loading near the end. Switching between the two branches later changes the element
  // type, so React mounts the body afresh and its state is lost.
  const content =
    onRefresh === undefined && onLoading === undefined ? (
      body
    ) : (
      <PullDownReload
        scrollController={scrollController}
        hasLargeTitle
        useIndicatorEngine
        onRefresh={(done) => onRefresh?.(done)}
        onLoadMore={onLoading ? (done) => onLoading(done) : undefined}
      >
        {body}
      </PullDownReload>
    );

  // The builder ignores its parameters: a new title, new buttons or new geometry reach the bar
  // through the fresh closure made on each rebuild, which also passes on the current bar height.
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar
      navigationBar={
        <RefreshableWidget
          controller={controller.refreshableWidgetController}
          preferredHeight={controller.barHeight}
          builder={() => <BigTitleBar controller={controller} title={title} leading={leading} trailing={trailing} />}
        />
      }
    >
      {content}
    </VelmoraCupertinoPageScaffold>
  );
}
