/*
 * Holds what the landing page draws and moves it along with timed waits, calling `update()` after
 * each change. Showing and closing are separate sequences, each guarded by a flag so that it runs
 * once. The video element is handed in from outside and let go at the end of the closing sequence,
 * just before `onDismissed`.
 */
import { Controller } from '../../../kit';

export const LANDING_VIDEO_ASSET = 'assets/video/landing_page_login_low.mp4';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The landing page's video and its appearing and closing sequences. */
export class LandingVideoPageController extends Controller {
  logoVisible = true;
  mainButtonsVisible = false;
  guestButtonVisible = false;
  /** 0 to −20 while the logo leaves; the rows slide 10 to 0 when they appear. */
  logoOffset = 0;
  mainButtonsOffset = 10;
  guestButtonOffset = 10;
  opacity = 1;
  onDismissed: (() => void) | null = null;
  playWhenReady = false;
  shown = false;
  videoLoaded = false;
  private video: HTMLVideoElement | null = null;
  private dismissing = false;

  attachVideo(video: HTMLVideoElement | null): void {
    this.video = video;
  }

  /**
   * Loading and showing can finish in either order. If `show()` came first it left `playWhenReady`
   * set and playback starts here; otherwise `show()` finds `videoLoaded` and starts it.
   */
  videoReady(): void {
    this.videoLoaded = true;
    if (this.playWhenReady) void this.video?.play().catch(() => {});
    this.update();
  }

  /**
   * The main buttons appear 200 ms after this call and the guest button at 400 ms.
   */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    if (this.videoLoaded) void this.video?.play().catch(() => {});
    else this.playWhenReady = true;
    void (async () => {
      await wait(200);
      this.mainButtonsVisible = true;
      this.mainButtonsOffset = 0;
      this.update();
      await wait(200);
      this.guestButtonVisible = true;
      this.guestButtonOffset = 0;
      this.update();
    })();
  }

  /** The closing sequence; a second request while it runs changes nothing. */
  async dismiss(): Promise<void> {
    // Counted from the call, the logo lifts at 50 ms, the fade begins at 250 ms and `onDismissed`
    // runs at 750 ms.
    if (this.dismissing) return;
    this.dismissing = true;
    if (this.mainButtonsVisible) this.mainButtonsOffset = -20;
    if (this.guestButtonVisible) this.guestButtonOffset = -20;
    this.update();
    await wait(50);
    this.logoOffset = -20;
    this.update();
    await wait(200);
    this.mainButtonsVisible = false;
    this.guestButtonVisible = false;
    this.logoVisible = false;
    this.opacity = 0;
    this.update();
    await wait(500);
    this.video?.pause();
    this.video = null;
    this.onDismissed?.();
  }

  override onClose(): void {
    this.video?.pause();
  }
}
