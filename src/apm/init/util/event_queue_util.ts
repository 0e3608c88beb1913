/**
 * A serial task queue: one queue per chain key, made on first use. A task starts only after the
 * previous task's future has completed, so a chain's events never overlap.
 */

/** One queued task; `id` is the queue's counter after the increment (1, 2, ...). */
export class _TaskInfo {
  private readonly listeners: Array<(info: _TaskInfo) => void> = [];

  constructor(
    readonly id: number,
    readonly task: () => Promise<unknown>,
  ) {}

  /** The completion channel: told once, when the queue has finished this task. */
  onFinished(listener: (info: _TaskInfo) => void): void {
    this.listeners.push(listener);
  }

  announce(): void {
    for (const listener of this.listeners.splice(0)) listener(this);
  }
}

export class EventQueueUtil {
  private static readonly registry = new Map<string, EventQueueUtil>();

  private readonly waiting: _TaskInfo[] = [];
  private busy = false;
  private counter = 0;

  /** The queue of a chain key, made when missing. */
  static of(key: string): EventQueueUtil {
    let queue = EventQueueUtil.registry.get(key);
    if (!queue) {
      queue = new EventQueueUtil();
      EventQueueUtil.registry.set(key, queue);
    }
    return queue;
  }

  static resetForTesting(): void {
    EventQueueUtil.registry.clear();
  }

  /** Queues `task`; completes with its `_TaskInfo` once the task has finished. */
  addTask(task: () => Promise<unknown>): Promise<_TaskInfo> {
    const info = new _TaskInfo(++this.counter, task);
    this.waiting.push(info);
    const finished = new Promise<_TaskInfo>((resolve) => info.onFinished(resolve));
    void this.runNext();
    return finished;
  }

  private async runNext(): Promise<void> {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    const info = this.waiting[0];
    try {
      await info.task();
    } finally {
      // A failed task still frees the queue: the events behind it in its chain still run.
      info.announce();
      this.waiting.shift();
      this.busy = false;
    }
    void this.runNext();
  }
}
