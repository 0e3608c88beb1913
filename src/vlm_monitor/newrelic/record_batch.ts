/** Sends queued records together: when `size` are waiting, or `delayMs` after the first of a batch. */
export interface RecordBatchOptions {
  size: number;
  delayMs: number;
  send: (records: Record<string, unknown>[]) => Promise<void>;
}

/**
 * A queue of monitoring records posted in batches, so a busy screen costs the collector one request
 * per batch instead of one per record. Each record stays whole and in order inside its batch.
 */
export class RecordBatch {
  private queued: Record<string, unknown>[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: RecordBatchOptions) {}

  get pending(): number {
    return this.queued.length;
  }

  add(record: Record<string, unknown>): Promise<void> {
    this.queued.push(record);
    if (this.queued.length >= this.options.size) return this.flush();
    this.timer ??= setTimeout(() => void this.flush(), this.options.delayMs);
    return Promise.resolve();
  }

  /** Sends what is queued now (the app going to the background, say); nothing when the queue is empty. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queued.length === 0) return Promise.resolve();
    const records = this.queued;
    this.queued = [];
    return this.options.send(records);
  }
}
