import type { InitEvent } from '../../vlm_monitor';
import { LoopNode } from './entity/loop_node';
import { EventLoop } from './event_looper';
import type { EventCenter } from './interface/event_center';

/**
 * Collects the start-up events into chains: an event joins the chain of each predecessor it names,
 * an event without predecessors starts a chain of its own. `execute` hands the chains to the loop.
 */
export class EventManager implements EventCenter {
  private static instance: EventManager | null = null;

  /** Every event added, by name, in order of addition. */
  readonly events = new Map<string, InitEvent>();
  /** Events whose predecessors had no chain yet when they were added. */
  readonly pendingEvents = new Map<string, InitEvent>();
  /** The chains by key, in order of creation. */
  readonly chains = new Map<string, LoopNode>();
  private loop = new EventLoop();

  private constructor() {}

  static _getInstance(): EventManager {
    EventManager.instance ??= new EventManager();
    return EventManager.instance;
  }

  static resetForTesting(): void {
    EventManager.instance = null;
  }

  init(): void {
    this.events.clear();
    this.pendingEvents.clear();
    this.chains.clear();
    this.loop = new EventLoop();
  }

  addEvent(event: InitEvent): void {
    this.events.set(event.name, event);
    const preIds = event.getPreIds();
    if (preIds.length > 0 && this.chains.size > 0) {
      for (const preId of preIds) {
        const chain = this.chains.get(preId);
        if (chain) chain.append(event);
        else this.pendingEvents.set(event.name, event);
      }
    } else if (!this.chains.has(event.name)) {
      this.chains.set(event.name, new LoopNode(event.name, event));
    }
    this.attachPendingEvents();
  }

  /** A pending event joins each predecessor's chain once it exists, and stops waiting when all exist. */
  private attachPendingEvents(): void {
    for (const [name, pending] of [...this.pendingEvents]) {
      let waiting = false;
      for (const preId of pending.getPreIds()) {
        const chain = this.chains.get(preId);
        if (!chain) waiting = true;
        else if (!chain.has(pending)) chain.append(pending);
      }
      if (!waiting) this.pendingEvents.delete(name);
    }
  }

  /** Queues every event and returns at once; the events run on the following turns. */
  execute(): void {
    this.loop.run([...this.chains.values()]);
  }
}
