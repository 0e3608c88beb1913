/** Screen facts used for layout. */
export class CustomScreen {
  private constructor() {}

  /** Screens 812 logical pixels high or more are taken to have a notch. */
  static hasNotch(screenHeight: number): boolean {
    return screenHeight >= 812;
  }
}
