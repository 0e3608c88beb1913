import type { InitEvent } from '../../../vlm_monitor';

/** One chain of start-up events, run one after another; keyed by the name of the event that started it. */
export class LoopNode {
  readonly events: InitEvent[];

  constructor(
    readonly key: string,
    first: InitEvent,
  ) {
    this.events = [first];
  }

  append(event: InitEvent): void {
    this.events.push(event);
  }

  has(event: InitEvent): boolean {
    return this.events.includes(event);
  }
}
