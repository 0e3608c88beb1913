/*
 * Relays the window's `message` events, reduced to origin, source and data, to the listeners added
 * with `onMessage`. One window listener, added on construction, feeds them all, and messages pass
 * unfiltered.
 */
import { Capacitor } from '@capacitor/core';
import { Emitter } from '../emitter';
import type { FrameMessage, FrameMessages } from './types';

export class WebFrameMessages implements FrameMessages {
  private readonly messages = new Emitter<FrameMessage>();
  readonly origin: string;

  constructor(
    readonly native = Capacitor.isNativePlatform(),
    win: Window = window,
  ) {
    this.origin = win.location.origin;
    win.addEventListener('message', (event: MessageEvent) => {
      this.messages.emit({ origin: event.origin, source: event.source, data: event.data });
    });
  }

  onMessage(listener: (message: FrameMessage) => void): () => void {
    return this.messages.on(listener);
  }
}
