import { AnimationController, Controller, Curves, frameScheduler } from '../../../../kit';

/** The slow pulse of the skeletons: 1 s from full to half opacity and back, for as long as it lives. */
export class SkeletonPulse {
  readonly animation = new AnimationController({ duration: 1000 });
  private stopped = false;

  constructor(private readonly onTick: () => void) {
    this.animation.addListener(onTick);
  }

  get opacity(): number {
    return 1 - 0.5 * Curves.easeOutCubic(this.animation.value);
  }

  start(): void {
    void this.animation.forward().then(() => this.loop());
  }

  private async loop(): Promise<void> {
    while (!this.stopped) {
      await this.animation.reverse();
      if (this.stopped) return;
      await this.animation.forward();
    }
  }

  dispose(): void {
    this.stopped = true;
    this.animation.dispose();
  }
}

/** The pulse of the list skeleton, shared by "My orders" and its tab skeleton under the page's tag. */
export class OrderListShimmerLoadingController extends Controller {
  readonly pulse = new SkeletonPulse(() => this.update());

  override onInit(): void {
    frameScheduler().requestFrame(() => this.pulse.start());
  }

  override onClose(): void {
    this.pulse.dispose();
  }
}
