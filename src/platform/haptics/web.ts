import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticFeedback, ImpactStrength } from './types';

const STYLES: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class WebHapticFeedback implements HapticFeedback {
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
}
