import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticFeedback, ImpactStrength } from './types';

const STYLES: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class WebHapticFeedback implements HapticFeedback {
  /** `native`: inside the Android shell, whose plugin drives the motor; a browser needs the Vibration API. */
  constructor(
    private readonly native = false,
    private readonly navigator: { vibrate?: unknown } | undefined = globalThis.navigator,
  ) {}

  async impact(strength: ImpactStrength): Promise<void> {
    // Browsers without a vibration API reject; a button press must not fail for want of a buzz.
    await Haptics.impact({ style: STYLES[strength] }).catch(() => undefined);
  }
  async selectionClick(): Promise<void> {
    // Capacitor gives a selection tick only inside a started selection gesture.
    await Haptics.selectionStart()
      .then(() => Haptics.selectionChanged())
      .then(() => Haptics.selectionEnd())
      .catch(() => undefined);
  }
  async notificationSuccess(): Promise<void> {
    await Haptics.notification({ type: NotificationType.Success }).catch(() => undefined);
  }
  async notificationWarning(): Promise<void> {
    await Haptics.notification({ type: NotificationType.Warning }).catch(() => undefined);
  }
  async canVibrate(): Promise<boolean> {
    return this.native || typeof this.navigator?.vibrate === 'function';
  }
  async vibrate(durationMs = 500): Promise<void> {
    if (!(await this.canVibrate())) return;
    await Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  }
}
