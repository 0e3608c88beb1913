/*
 * Lets code that listens to framed pages be tested without a real window: `post` emits a given
 * message straight to the listeners added with `onMessage`.
 */
import { Emitter } from '../emitter';
import type { FrameMessage, FrameMessages } from './types';

export class MemoryFrameMessages implements FrameMessages {
  native = false;
  origin = 'http://app.test';
  private readonly messages = new Emitter<FrameMessage>();

  onMessage(listener: (message: FrameMessage) => void): () => void {
    return this.messages.on(listener);
  }

  /** Plays a page posting `data` to the app. */
  post(message: FrameMessage): void {
    this.messages.emit(message);
  }
}
