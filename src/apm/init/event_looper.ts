import { NewRelicModel, NewRelicService, type InitEvent } from '../../vlm_monitor';
import type { LoopNode } from './entity/loop_node';
import type { LoopInterface } from './interface/loop_interface';
import { EventQueueUtil } from './util/event_queue_util';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** A failing event must not end start-up or hold up the events behind it: it is logged under its name. */
function logEventFailure(event: InitEvent, error: unknown): void {
  NewRelicService.logError(new NewRelicModel({ method: 'EventManager', params: event.name, message: String(error), stackTrace: stackOf(error) }));
}

/** Calls `run` without waiting for the work it starts; a throw, or a rejection of what it returns, is logged. */
function runEvent(event: InitEvent): void {
  try {
    const started = event.run();
    if (started instanceof Promise) started.catch((error: unknown) => logEventFailure(event, error));
  } catch (error) {
    logEventFailure(event, error);
  }
}

/** Each event of a chain runs on its own turn of the event loop, after the previous one's `run` was called. */
export class EventLoop implements LoopInterface {
  chains: readonly LoopNode[] = [];

  run(chains: readonly LoopNode[]): void {
    this.chains = chains;
    // An event that joined two chains still runs once.
    const queued = new Set<InitEvent>();
    for (const chain of chains) {
      const queue = EventQueueUtil.of(chain.key);
      for (const event of chain.events) {
        if (queued.has(event)) continue;
        queued.add(event);
        void queue.addTask(
          () =>
            new Promise<void>((resolve) => {
              setTimeout(() => {
                runEvent(event);
                resolve();
              }, 0);
            }),
        );
      }
    }
  }
}
