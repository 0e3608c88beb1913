/**
 * The scroll rule of `BigTitleScaffold`: the large title fades and rises, the small title slides
 * into the bar, and the bar shrinks from 96 to 44 and turns white as the body scrolls.
 */
import { VelmoraCupertinoNavigationBarController } from '../navigation_bar/velmora_cupertino_navigation_bar_controller';
import { RefreshableWidgetController } from '../refresh/refreshable_widget_controller';
import type { ScrollController } from '../scroll/scroll_controller';
import { LARGE_TITLE_AT_REST, LARGE_TITLE_COLLAPSE_DISTANCE, largeTitleValuesAt, whiteAtOpacity, type LargeTitleValues } from './large_title_rule';

/**
 * Holds the title's current geometry in plain fields that notify nobody: `BigTitleScaffold` has
 * this class recompute them on each scroll notification and then rebuilds itself to show them.
 */
export class BigTitleNavigationBarController {
  titleTopOffset = LARGE_TITLE_AT_REST.titleTopOffset;
  titleFactor = LARGE_TITLE_AT_REST.titleFactor;
  barOpacity = LARGE_TITLE_AT_REST.barOpacity;
  largeTitleShift = LARGE_TITLE_AT_REST.largeTitleShift;
  readonly collapseDistance = LARGE_TITLE_COLLAPSE_DISTANCE;
  barHeight = LARGE_TITLE_AT_REST.barHeight;
  readonly navigationBarController = new VelmoraCupertinoNavigationBarController();
  readonly refreshableWidgetController = new RefreshableWidgetController();

  constructor(readonly scrollController: ScrollController | null) {}

  _checkIfDisplayTitle(): void {
    const scrollController = this.scrollController;
    if (!scrollController) return;
    // There is no position to read while no list is attached, so the title goes back to its
    // resting look.
    if (!scrollController.hasClients) {
      this.resetTitle();
      return;
    }
    // The offset goes in unclamped, so a list pulled past its top gives a negative one: at -30 the
    // bar grows from 96 to 126, while at 50 it shrinks to 76.
    const values = largeTitleValuesAt(scrollController.position.pixels, this.collapseDistance);
    this.take(values);
    this.navigationBarController.update(whiteAtOpacity(values.barOpacity), values.barHeight, { extraData: { titleTopOffset: values.titleTopOffset } });
  }

  resetTitle(): void {
    this.take(LARGE_TITLE_AT_REST);
    // Sent without extra data, unlike the scrolling update, which passes the small title's offset
    // along.
    this.navigationBarController.update(whiteAtOpacity(0), LARGE_TITLE_AT_REST.barHeight);
  }

  /**
   * Copies the five values together, so that a render does not mix geometry from two offsets.
   */
  private take(values: LargeTitleValues): void {
    this.titleTopOffset = values.titleTopOffset;
    this.titleFactor = values.titleFactor;
    this.barOpacity = values.barOpacity;
    this.largeTitleShift = values.largeTitleShift;
    this.barHeight = values.barHeight;
  }
}
