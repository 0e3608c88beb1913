import type { InitEvent } from '../../../vlm_monitor';

/** Where start-up events are collected and then executed. */
export interface EventCenter {
  init(): void;
  addEvent(event: InitEvent): void;
  execute(): void;
}
