/*
 * Supplies what the pop-up's pages share: text styles, the monitoring wrapper, the loading
 * overlays, the page frame and the button row. The frame offers two ways out, one that steps back
 * within the nested navigator and one that closes the whole pop-up through the main page's
 * controller. The button row is driven entirely by its props, and a thin variant fills those props
 * from an option page's controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { container, Nav, tr, type PageContext } from '../../../../../kit';
import { FontName, TextStyles } from '../../../../../vlm_common';
import {
  BarBorder,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  iconWidget,
  NormalButtonStyle,
  useMediaPadding,
  VelmoraCupertinoNavigationBar,
} from '../../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../../vlm_loading';
import { NewRelicServiceMobile } from '../../../../../vlm_monitor';
import { LoadingService, LoadingType } from '../../../../../vlm_network';
import { FILTER_POPUP_NAVIGATOR_ID } from '../filter_constants';
import { FilterPopupPageController } from './filter_popup_page_controller';

export const medium16 = TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }) as CSSProperties;
export const regular16 = TextStyles.getTextStyle(16) as CSSProperties;
export const grey16 = TextStyles.getTextStyle(16, { color: 0xff757575 }) as CSSProperties;

/**
 * The 44 by 44 box gives the 16-pixel icons a larger area to tap.
 */
const iconButton: CSSProperties = { width: 44, height: 44, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };

/** Runs an action inside a monitoring interaction of the given name. */
export async function withInteraction<T>(name: string, action: () => Promise<T> | T): Promise<T> {
  // The action starts only after this has resolved, so it does not run in the same tick as the
  // tap.
  const interaction = await NewRelicServiceMobile.startInteraction(name);
  try {
    // The await matters: returning the bare promise would run the finally block at once and end
    // the interaction before the work was done.
    return await action();
  } finally {
    // Reached on failure as well, and the error still goes on to the caller. It isn't awaited, so
    // the result is not held up by monitoring.
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

/** The overlay that takes every tap while a change made in the pop-up is applied. */
export function showGreyLoading(): void {
  new LoadingService().show(LoadingType.display, { showBackgroundGreyMask: true });
}

/**
 * The variant that doesn't ask for the grey mask; dismissLoading is the counterpart of both.
 */
export function showTransparentLoading(): void {
  new LoadingService().show(LoadingType.transparent);
}

/**
 * Call it from a finally block, as selectDepartment and removeChip do, so that a failed request
 * doesn't leave the overlay up.
 */
export function dismissLoading(): void {
  void VelmoraLoading.dismiss();
}

/** Asks the main page of the pop-up, when it is open, to draw itself again. */
export function updateMainPage(): void {
  // A redraw is enough, because FilterPopupPage rebuilds its chips and sort marks from the shared
  // filter and list on each render.
  container.maybeFind(FilterPopupPageController)?.update();
}

/** "Apply", or "Apply (n)" once something counts. */
export const applyTitle = (count: number): string => (count === 0 ? tr('Apply') : `${tr('Apply')} (${count})`);

/** The frame of every page of the pop-up: a bar with the title, the close cross and, on sub-pages, the back chevron. */
export const FilterPopupScaffoldFactory = {
  builder(title: string, child: ReactNode, showBack: boolean): ReactNode {
    // Goes through the main controller because its back() pops with the wrapper context, which
    // closes the whole pop-up even from a sub-page. Nav.back is used only when that controller
    // isn't registered.
    const close = () => {
      const main = container.maybeFind(FilterPopupPageController);
      if (main) main.back();
      else Nav.back();
    };
    // The chevron pops one page of the nested navigator by its id. A 16-pixel icon centred in 44
    // pixels has 14 on either side, and the margin of -14 cancels that so the icon itself lines up
    // with the edge.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={BarBorder.all(0)}
          navigationBarHeight={54}
          leading={
            showBack ? (
              <button type="button" data-key="filter_page_back" aria-label={tr('Back')} style={{ ...iconButton, marginLeft: -14 }} onClick={() => Nav.back(undefined, { id: FILTER_POPUP_NAVIGATOR_ID })}>
                {iconWidget('16/black/chevron-left', { width: 16, height: 16 })}
              </button>
            ) : undefined
          }
          middle={<h1 style={{ ...medium16, margin: 0 }}>{title}</h1>}
          trailing={
            <button type="button" data-key="filter_page_close" aria-label={tr('Close')} style={{ ...iconButton, marginRight: 2 }} onClick={close}>
              {iconWidget('16/black/cross', { width: 16, height: 16 })}
            </button>
          }
        />
        <main aria-label={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {child}
        </main>
      </div>
    );
  },
};

export interface FilterPopupButtonRowProps {
  clearKey: string;
  applyKey?: string;
  clearController: CommonButtonController;
  /**
   * Optional: the main page passes none, while the option pages pass their own.
   */
  applyController?: CommonButtonController;
  /**
   * Changes only the title: 0 shows "Apply" and 3 shows "Apply (3)". The button isn't disabled at
   * 0.
   */
  applyCount: number;
  onClear: () => void;
  onApply: () => void;
}

/** "Clear all" and "Apply" side by side under a pop-up page, above the safe area. */
export function FilterPopupButtonRow({ clearKey, applyKey, clearController, applyController, applyCount, onClear, onApply }: FilterPopupButtonRowProps) {
  const padding = useMediaPadding();
  // The bottom padding is the safe area plus 12, but at least 24: an inset of 0px gives 24px and
  // one of 34px gives 46px. The inset must carry a unit, as calc can't add a bare number to a
  // length.
  return (
    <div style={{ display: 'flex', gap: 12, padding: `12px 16px max(24px, calc(${padding.bottom} + 12px))`, background: '#FFFFFF', flex: 'none' }}>
      <div style={{ flex: 1 }}>
        <CommonButton
          keyName={clearKey}
          controller={clearController}
          onTap={onClear}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Clear all'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
        />
      </div>
      <div style={{ flex: 1 }}>
        <CommonButton
          keyName={applyKey}
          controller={applyController}
          onTap={onApply}
          normalButtonStyle={new NormalButtonStyle({ title: applyTitle(applyCount), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      </div>
    </div>
  );
}

/** What an option page's controller gives its button row. */
export interface FilterPopupOptionPage {
  readonly clearAllButtonController: CommonButtonController;
  readonly applyButtonController: CommonButtonController;
  readonly applyCount: number;
  clearAll(): Promise<void>;
  /**
   * Takes the wrapper context as an argument, whereas the main page's controller keeps it in a
   * field.
   */
  apply(wrapper: PageContext): void;
}

/** The category, designer, size and colour pages' row: their controller's Clear all and Apply. */
export function FilterPopupOptionButtonRow({ clearKey, page, wrapper }: { clearKey: string; page: FilterPopupOptionPage; wrapper: PageContext }) {
  // Unlike the main page's handlers, these start no monitoring interaction at this level.
  return (
    <FilterPopupButtonRow
      clearKey={clearKey}
      clearController={page.clearAllButtonController}
      applyController={page.applyButtonController}
      applyCount={page.applyCount}
      onClear={() => void page.clearAll()}
      onApply={() => page.apply(wrapper)}
    />
  );
}
