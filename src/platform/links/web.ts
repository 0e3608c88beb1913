import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { HeldEmitter, rethrowLater } from '../emitter';
import { AppExtras, nonEmpty } from '../native/app_extras';
import type { IncomingLinks } from './types';

/**
 * On a device: Capacitor App's launch URL and appUrlOpen events, and the launching intent's referrer
 * from the app's own plugin. In a browser a link cannot open the page, so the start address may carry
 * one as `?link=...` (for trying deep links locally) or the page in the app's browser tab may post one,
 * and the referrer is the document's.
 */
export class WebLinks implements IncomingLinks {
  // A link that comes before the intake listens (its code still on its way) waits for it.
  private readonly links = new HeldEmitter<string>();
  private readonly startLink: string | null;

  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly win: Window = window,
    tabLinks?: (listener: (url: string) => void) => () => void,
  ) {
    this.startLink = native ? null : nonEmpty(new URLSearchParams(win.location.search).get('link'));
    if (native) App.addListener('appUrlOpen', ({ url }) => this.links.emit(url)).catch(rethrowLater);
    // In a browser the app's browser tab is the one place that can hand back a link (a payment's return).
    else tabLinks?.((url) => this.links.emit(url));
  }

  async launchLink(): Promise<string | null> {
    if (!this.native) return this.startLink;
    return nonEmpty((await App.getLaunchUrl())?.url);
  }

  onLink(listener: (url: string) => void): () => void {
    return this.links.on(listener);
  }

  async launchReferrer(): Promise<string | null> {
    if (!this.native) return nonEmpty(this.win.document.referrer);
    return nonEmpty((await AppExtras.launchReferrer()).referrer);
  }
}
