import { Controller } from '../../../../kit';
import { platform } from '../../../../platform';
import { FocusNode, TextEditingController } from '../../../../vlm_common_widgets';

/**
 * What the country and the province pickers share: the list they were opened with, the search and
 * whether the soft keyboard shows. The opener's own list is kept, so its marks show on the page.
 */
export abstract class PickerPageController<T> extends Controller {
  list: T[] = [];
  readonly searchTextController = new TextEditingController();
  readonly focusNode = new FocusNode();
  searchKeyword = '';
  keyboardVisible = false;
  keyboardSubscription: (() => void) | null = null;

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  /** Whether a route argument item is an entry of this picker. */
  protected abstract isEntry(item: unknown): item is T;

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      this.keyboardVisible = visible;
      this.update();
    });
    // Opened without a list (or with anything else), the picker starts empty rather than failing.
    this.list = Array.isArray(this.routeArgument) ? (this.routeArgument as unknown[]).filter((item): item is T => this.isEntry(item)) : [];
    super.onInit();
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = null;
    super.onClose();
  }

  searchText(text: string): void {
    this.searchKeyword = text;
    this.update();
  }

  clearSearchText(): void {
    this.searchTextController.clear();
    this.searchKeyword = '';
    this.update();
  }
}
