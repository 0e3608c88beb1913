/**
 * The collapsing large title for pages that build their own frame: the controller owns the list's
 * scroll controller and runs the large-title rule on every change, telling the page's bar and its
 * refreshable bar view.
 */
import { VelmoraCupertinoNavigationBarController } from '../navigation_bar/velmora_cupertino_navigation_bar_controller';
import { RefreshableWidgetController } from '../refresh/refreshable_widget_controller';
import { ScrollController } from '../scroll/scroll_controller';
import { LARGE_TITLE_AT_REST, LARGE_TITLE_COLLAPSE_DISTANCE, largeTitleValuesAt, whiteAtOpacity } from './large_title_rule';

export class LargeTitleNavigationBarController {
  readonly scrollController = new ScrollController();
  readonly refreshableWidgetController = new RefreshableWidgetController();
  titleTopOffset = LARGE_TITLE_AT_REST.titleTopOffset;
  titleFactor = LARGE_TITLE_AT_REST.titleFactor;
  barOpacity = LARGE_TITLE_AT_REST.barOpacity;
  stretch = LARGE_TITLE_AT_REST.largeTitleShift;
  readonly collapseDistance = LARGE_TITLE_COLLAPSE_DISTANCE;
  barHeight = LARGE_TITLE_AT_REST.barHeight;
  readonly navigationBarController = new VelmoraCupertinoNavigationBarController();
  private readonly stopListening: () => void;

  constructor() {
    this.stopListening = this.scrollController.addListener(() => this.scroll());
  }

  scroll(): void {
    if (!this.scrollController.hasClients) {
      this.resetTitle();
      return;
    }
    const values = largeTitleValuesAt(this.scrollController.position.pixels, this.collapseDistance);
    this.titleTopOffset = values.titleTopOffset;
    this.titleFactor = values.titleFactor;
    this.barOpacity = values.barOpacity;
    this.stretch = values.largeTitleShift;
    this.barHeight = values.barHeight;
    this.navigationBarController.update(whiteAtOpacity(values.barOpacity), values.barHeight, { extraData: { titleTopOffset: values.titleTopOffset } });
    this.refreshableWidgetController.update();
  }

  resetTitle(): void {
    this.titleTopOffset = LARGE_TITLE_AT_REST.titleTopOffset;
    this.titleFactor = LARGE_TITLE_AT_REST.titleFactor;
    this.barOpacity = LARGE_TITLE_AT_REST.barOpacity;
    this.stretch = LARGE_TITLE_AT_REST.largeTitleShift;
    this.barHeight = LARGE_TITLE_AT_REST.barHeight;
    this.navigationBarController.update(whiteAtOpacity(0), LARGE_TITLE_AT_REST.barHeight);
  }

  /** Stops following the list; for the page's controller to call when it closes. */
  dispose(): void {
    this.stopListening();
  }
}
