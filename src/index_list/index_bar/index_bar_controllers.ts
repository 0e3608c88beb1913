import { ValueNotifier } from '../value_notifier';

/** One report of the letter bar: what the finger did and over which letter. */
export class IndexBarDragDetails {
  static readonly actionDown = 0;
  static readonly actionUp = 1;
  static readonly actionUpdate = 2;
  static readonly actionEnd = 3;
  static readonly actionCancel = 4;

  constructor(
    readonly action: number,
    readonly tag: string,
  ) {}
}

/** The letter bar's drag reports; listeners read the latest from `dragDetails`. */
export class IndexBarDragListener {
  readonly dragDetails = new ValueNotifier<IndexBarDragDetails | null>(null);

  addListener(listener: () => void): void {
    this.dragDetails.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.dragDetails.removeListener(listener);
  }
}

/** The letter the bar marks as current (none while no finger is on it). */
export class IndexBarController {
  readonly selectedTag = new ValueNotifier<string | null>(null);

  updateTagIndex(tag: string | null): void {
    this.selectedTag.value = tag;
  }
}
