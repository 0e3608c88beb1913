/**
 * The base of page controllers and app-wide services. The container drives the life cycle:
 * `onInit` when the instance is registered (or first found, for lazy registrations), `onReady`
 * after the next frame, `onClose` when it is deleted.
 */
import { frameScheduler } from './scheduler';
import type { Worker } from './workers';

export type UpdateId = string | number;

type UpdateListener = () => void;

export class Controller {
  private generalVersion = 0;
  private idVersions = new Map<UpdateId, number>();
  private listeners = new Set<{ id?: UpdateId; listener: UpdateListener }>();
  private disposers: Array<() => void> = [];
  private lifeCycleStarted = false;
  private readyFrame: number | null = null;

  /** True once `onInit` has run. */
  initialized = false;
  /** True once `onClose` has run; a closed controller re-renders nothing. */
  isClosed = false;

  /** Called once, when the container registers (or lazily creates) the controller. */
  onInit(): void {}

  /** Called once, after the frame that follows `onInit`. */
  onReady(): void {}

  /** Called once, when the container deletes the controller. */
  onClose(): void {}

  /**
   * Re-renders the views that watch this controller: all of them without `ids`, else only the
   * views watching with one of the ids.
   */
  update(ids?: readonly UpdateId[], condition = true): void {
    if (!condition || this.isClosed) return;
    if (ids === undefined) {
      this.generalVersion++;
    } else {
      for (const id of ids) this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
    }
    const touched = ids === undefined ? null : new Set(ids);
    for (const entry of [...this.listeners]) {
      if (touched === null || (entry.id !== undefined && touched.has(entry.id))) entry.listener();
    }
  }

  /** For the React hooks: a value that changes whenever a view watching `id` must re-render. */
  updateSnapshot(id?: UpdateId): string {
    return id === undefined ? String(this.generalVersion) : `${this.generalVersion}:${this.idVersions.get(id) ?? 0}`;
  }

  /** For the React hooks: registers a view; returns the function that removes it. */
  subscribeUpdates(listener: UpdateListener, id?: UpdateId): () => void {
    const entry = { id, listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Ends these workers (or runs these functions) when the controller closes. */
  autoDispose(...items: Array<Worker | (() => void)>): void {
    for (const item of items) this.disposers.push(typeof item === 'function' ? item : () => item.dispose());
  }

  /** @internal The container starts the life cycle exactly once. */
  $start(): void {
    if (this.lifeCycleStarted) return;
    this.lifeCycleStarted = true;
    this.onInit();
    this.initialized = true;
    this.readyFrame = frameScheduler().requestFrame(() => {
      this.readyFrame = null;
      if (!this.isClosed) this.onReady();
    });
  }

  /** @internal The container closes the controller when it deletes it. */
  $close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    if (this.readyFrame !== null) frameScheduler().cancelFrame(this.readyFrame);
    for (const dispose of this.disposers.splice(0)) dispose();
    this.onClose();
    this.listeners.clear();
  }
}

/** An app-wide service: registered permanently unless the registration says otherwise. */
export class Service extends Controller {}
