/*
 * Draws a column of letters and turns a finger on it into a marked letter and a stream of drag
 * reports. A press opens a drag that is kept in a ref, moves update it when the finger reaches
 * another letter, and lifting or cancelling closes it. At each of these steps the controller is
 * updated first, which redraws the mark, and the drag listener hears of it second. Moves and lifts
 * by a pointer other than the one that owns the drag are ignored.
 */
import { useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { argbToCss, fontFamilyOf, FontName } from '../../vlm_common';
import { IndexBarDragDetails, type IndexBarController, type IndexBarDragListener } from './index_bar_controllers';

/** Looks of the letter bar. */
export interface IndexBarOptions {
  textStyle?: CSSProperties;
  /** The letter under the finger. */
  selectedTextStyle?: CSSProperties;
  /** Background of the whole bar while a finger is on it. */
  downColor?: string;
}

/**
 * 27 entries: A to Z, one letter each, then "#".
 */
export const defaultIndexBarData: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

const defaultTextStyle: CSSProperties = {
  fontFamily: fontFamilyOf(FontName.BrandFont),
  fontSize: 12,
  color: argbToCss(0xff212121),
};
/**
 * Laid over the normal style for the marked letter, so the size and colour stay unless the options
 * change them.
 */
const defaultSelectedTextStyle: CSSProperties = { fontFamily: fontFamilyOf(FontName.BrandFontMedium), fontWeight: 600 };

export interface IndexBarProps {
  data: readonly string[];
  width: number;
  /**
   * In pixels; used both to draw a letter and to find the one under the finger, so the two agree.
   */
  itemHeight: number;
  options?: IndexBarOptions;
  controller: IndexBarController;
  dragListener: IndexBarDragListener;
}

/** The letters one under the other; a finger on it reports the letter it is over, sliding included. */
export function IndexBar({ data, width, itemHeight, options = {}, controller, dragListener }: IndexBarProps) {
  // Both functions are passed on detached from their object, so they must work without `this`.
  const selected = useSyncExternalStore(controller.selectedTag.subscribe, controller.selectedTag.getSnapshot);
  // A ref rather than state: the next event has to see the change at once, and no redraw depends
  // on it.
  const drag = useRef<{ pointerId: number; tag: string; moved: boolean } | null>(null);

  const letterAt = (event: PointerEvent<HTMLElement>): string => {
    const top = event.currentTarget.getBoundingClientRect().top;
    // With 10-pixel letters and the bar's top at 0, a finger at 25 gives floor(2.5) = 2, the
    // letter C.
    const row = Math.floor((event.clientY - top) / itemHeight);
    // A captured finger can be above or below the bar, so row −3 counts as the first letter and
    // row 40 as the last.
    return data[Math.min(Math.max(row, 0), data.length - 1)];
  };

  const report = (action: number, tag: string) => {
    // A new object per report, so two presses on the same letter are still two different values.
    dragListener.dragDetails.value = new IndexBarDragDetails(action, tag);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Without letters there would be no tag to report, and a height of 0 would mean dividing by
    // zero.
    if (data.length === 0 || itemHeight <= 0) return;
    // Captured, so a slide keeps reporting when the finger wanders off the narrow bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const tag = letterAt(event);
    drag.current = { pointerId: event.pointerId, tag, moved: false };
    controller.updateTagIndex(tag);
    report(IndexBarDragDetails.actionDown, tag);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const tag = letterAt(event);
    // Movement within one letter is not reported, so a listener hears once of each letter reached.
    if (tag === current.tag) return;
    drag.current = { ...current, tag, moved: true };
    controller.updateTagIndex(tag);
    report(IndexBarDragDetails.actionUpdate, tag);
  };

  const finish = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // From here on a further lift or cancel of this pointer finds no drag and is ignored.
    drag.current = null;
    controller.updateTagIndex(null);
    // A press lifted without reaching another letter ends as `actionUp`. Once it has reached one
    // it ends as `actionEnd`, even if it slid back.
    const action = cancelled ? IndexBarDragDetails.actionCancel : current.moved ? IndexBarDragDetails.actionEnd : IndexBarDragDetails.actionUp;
    report(action, current.tag);
  };

  return (
    <div
      role="list"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      style={{
        width,
        touchAction: 'none',
        userSelect: 'none',
        background: selected !== null ? options.downColor : undefined,
        display: width > 0 && itemHeight > 0 ? 'block' : 'none',
      }}
    >
      {data.map((tag) => (
        <div
          key={tag}
          role="listitem"
          style={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: 'center',
            ...defaultTextStyle,
            ...options.textStyle,
            ...(tag === selected ? { ...defaultSelectedTextStyle, ...options.selectedTextStyle } : {}),
          }}
        >
          {tag}
        </div>
      ))}
    </div>
  );
}
