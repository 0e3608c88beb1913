export type RefreshableParams = Record<string, unknown>;

/** Asks one `RefreshableWidget` to rebuild with new parameters; does nothing while none is attached. */
export class RefreshableWidgetController {
  /** @internal Installed by the view it controls. */
  callback: ((params: RefreshableParams) => void) | null = null;

  update({ params }: { params?: RefreshableParams } = {}): void {
    this.callback?.(params ?? {});
  }
}
