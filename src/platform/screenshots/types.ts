/** Tells when the user has just taken a screenshot of the app. */
export interface ScreenshotDetector {
  onScreenshot(listener: () => void): () => void;
}
