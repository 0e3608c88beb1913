import { useEffect, useId, useState, type ReactNode } from 'react';
import { platform, type AppLifecycleState } from '../../platform';
import { AiRecommendConfigModel, AppRemoteConfig, type JsonMap } from '../../vlm_config';
import { VisibilityDetector } from './visibility_detector';

/** The events after which a detector that has fired may fire again. */
export const ImpressionDetectorReset = {
  leftScreen: 'leftScreen',
  appInactive: 'appInactive',
  appPaused: 'appPaused',
} as const;
export type ImpressionDetectorReset = (typeof ImpressionDetectorReset)[keyof typeof ImpressionDetectorReset];

export const DefaultImpressionDetectorConfig = {
  /** Milliseconds a view has to stay visible enough. */
  durationThreshold: 100,
  resetWhen: new Set(Object.values(ImpressionDetectorReset)) as ReadonlySet<ImpressionDetectorReset>,
} as const;

export interface ImpressionDetectorProps {
  children: ReactNode;
  onImpression: () => void;
  /** The default set (all three) when not given. */
  resetWhen?: ReadonlySet<ImpressionDetectorReset>;
  /** Added to the remotely configured share of the area that has to be on screen. */
  visibleFractionThresholdDiff?: number;
  /** Identifies the detector's view; a new key starts a new detector. */
  detectorKey?: string;
}

/** Changes of at most 1 % (absolute, or relative to the larger value) are noise of the measurement. */
function isNear(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  if (difference <= 0.01) return true;
  return difference / Math.max(Math.abs(a), Math.abs(b)) <= 0.01;
}

function readImpressionConfig(): AiRecommendConfigModel {
  try {
    const json: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('ai_recommend_config'));
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) return AiRecommendConfigModel.fromJson(json as JsonMap);
  } catch (error) {
    console.debug('ai_recommend_config could not be read; the default impression share stays', error);
  }
  return new AiRecommendConfigModel();
}

/** The detector's memory across renders; React state would re-render for nothing. */
class ImpressionDetectorState {
  firstSeen: number | null = null;
  impressed = false;
  visibleFraction = 0;
  config = new AiRecommendConfigModel();
  mounted = false;
  props!: Required<Pick<ImpressionDetectorProps, 'onImpression' | 'resetWhen' | 'visibleFractionThresholdDiff'>>;
  /** The one look that is due, if any: visibility reports meanwhile need no timer of their own. */
  private timer: ReturnType<typeof setTimeout> | null = null;

  mount(): () => void {
    this.mounted = true;
    this.config = readImpressionConfig();
    const stopListening = platform().appLifecycle.onStateChange((state) => this.onLifecycle(state));
    // The child's visibility may have been reported before this effect ran (children's effects run
    // first); it counts from now.
    if (this.visibleFraction > 0) this.detect();
    return () => {
      this.mounted = false;
      stopListening();
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    };
  }

  onVisibilityChanged(fraction: number): void {
    if (isNear(fraction, this.visibleFraction)) return;
    this.visibleFraction = fraction;
    if (this.mounted) this.detect();
  }

  private detect(): void {
    const { resetWhen, visibleFractionThresholdDiff, onImpression } = this.props;
    const leftScreenResets = resetWhen.has(ImpressionDetectorReset.leftScreen);
    if (this.impressed && !leftScreenResets) return;
    if (this.visibleFraction < this.config.impressionPercent + visibleFractionThresholdDiff) {
      this.firstSeen = null;
      if (leftScreenResets) this.reset();
      return;
    }
    if (this.impressed) return;
    const now = Date.now();
    if (this.firstSeen === null) {
      this.firstSeen = now;
      this.checkAfter(DefaultImpressionDetectorConfig.durationThreshold);
      return;
    }
    const seen = now - this.firstSeen;
    if (seen >= DefaultImpressionDetectorConfig.durationThreshold) {
      // At least, not more than: a millisecond clock reads exactly 100 when the 100 ms timer is on time.
      this.impressed = true;
      this.firstSeen = null;
      onImpression();
    } else {
      // A timer can come before the clock has moved its full delay (timers count from the event loop's
      // last tick, which a busy page leaves behind): look again for the rest.
      this.checkAfter(DefaultImpressionDetectorConfig.durationThreshold - seen);
    }
  }

  private checkAfter(ms: number): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.detect();
    }, ms);
  }

  private onLifecycle(state: AppLifecycleState): void {
    const { resetWhen } = this.props;
    if (state === 'resumed') {
      if (this.mounted) this.detect();
    } else if (state === 'inactive') {
      if (resetWhen.has(ImpressionDetectorReset.appInactive)) this.reset();
    } else if (state === 'paused') {
      if (resetWhen.has(ImpressionDetectorReset.appPaused)) this.reset();
    }
  }

  private reset(): void {
    this.firstSeen = null;
    this.impressed = false;
  }
}

/** Calls `onImpression` once when enough of the child has been on screen for long enough. */
export function ImpressionDetector({
  children,
  onImpression,
  resetWhen = DefaultImpressionDetectorConfig.resetWhen,
  visibleFractionThresholdDiff = 0,
  detectorKey,
}: ImpressionDetectorProps) {
  const ownKey = useId();
  const [state] = useState(() => new ImpressionDetectorState());
  state.props = { onImpression, resetWhen, visibleFractionThresholdDiff };

  useEffect(() => state.mount(), [state]);

  return (
    <VisibilityDetector key={detectorKey ?? ownKey} onVisibilityChanged={(fraction) => state.onVisibilityChanged(fraction)}>
      {children}
    </VisibilityDetector>
  );
}

export type VLMImpressionDetectorProps = Omit<ImpressionDetectorProps, 'resetWhen'>;

const leftScreenOnly: ReadonlySet<ImpressionDetectorReset> = new Set([ImpressionDetectorReset.leftScreen]);

/** The detector the features use: fires again each time the view comes back on screen, not after the app was in the background. */
export function VLMImpressionDetector(props: VLMImpressionDetectorProps) {
  return <ImpressionDetector {...props} resetWhen={leftScreenOnly} />;
}
