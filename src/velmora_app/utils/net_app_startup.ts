import { platform, type ConnectionType } from '../../platform';
import { startGuarded } from './caught_failure';

/** A named task that needs the network; a newer task of the same name replaces a waiting one. */
export class NetworkAppStartupTask {
  constructor(
    readonly name: string,
    private readonly action: (task: NetworkAppStartupTask) => unknown,
  ) {}

  /** Calls the action; its failure is logged under the task's name, so the tasks after it still run. */
  _start(): void {
    startGuarded('NetworkAppStartup', this.name, () => this.action(this));
  }
}

/** Runs tasks at once when the device is online, else when connectivity next returns, in order of arrival. */
export class NetworkAppStartup {
  private static instance: NetworkAppStartup | null = null;

  private queue: NetworkAppStartupTask[] = [];
  private subscription: (() => void) | null = null;

  constructor() {
    if (NetworkAppStartup.instance) return NetworkAppStartup.instance;
    NetworkAppStartup.instance = this;
  }

  static resetForTesting(): void {
    NetworkAppStartup.instance?.subscription?.();
    NetworkAppStartup.instance = null;
  }

  /** Names of the tasks waiting for connectivity, oldest first. */
  get waitingTaskNames(): string[] {
    return this.queue.map((task) => task.name);
  }

  async startTask(task: NetworkAppStartupTask): Promise<void> {
    this.subscription ??= platform().connectivity.onChange((type) => this.onConnectivityChanged(type));
    this.dropWaiting(task.name);
    const connection = await platform().connectivity.current();
    if (connection === 'none') {
      // Another start of this name may have been queued while this one waited for the answer.
      this.dropWaiting(task.name);
      this.queue.push(task);
    } else {
      task._start();
    }
  }

  private dropWaiting(name: string): void {
    this.queue = this.queue.filter((waiting) => waiting.name !== name);
  }

  private onConnectivityChanged(type: ConnectionType): void {
    if (type === 'none') return;
    // Taken off first: a task started by one of these actions is queued or run on its own terms, not dropped.
    const waiting = this.queue;
    this.queue = [];
    for (const task of waiting) task._start();
  }
}
