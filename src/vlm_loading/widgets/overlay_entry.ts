/**
 * Overlay entries: layers of the host's overlay that rebuild on request. The loading overlay has
 * one of its own; toasts insert theirs above it.
 */
import type { ReactNode } from 'react';

let nextEntryId = 1;

export class OverlayEntry {
  readonly id = nextEntryId++;
  private listeners = new Set<() => void>();
  private buildCount = 0;
  /** The overlay the entry is in, while it is in one. */
  overlay: VelmoraOverlay | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get version(): number {
    return this.buildCount;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Builds the entry again with what its builder returns now. */
  markNeedsBuild(): void {
    this.buildCount++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the entry out of its overlay. */
  remove(): void {
    this.overlay?.remove(this);
  }
}

/**
 * The loading overlay's entry. Its rebuild is put off to a microtask: `show` and `dismiss` may be
 * called while React renders a page, and several calls in one turn then give one rebuild.
 */
export class VelmoraLoadingOverlayEntry extends OverlayEntry {
  private pending = false;

  override markNeedsBuild(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      super.markNeedsBuild();
    });
  }
}

/** The stack of entries a host draws above its page, bottom first. */
export class VelmoraOverlay {
  private list: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private changes = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts `entry` on top. */
  insert(entry: OverlayEntry): void {
    if (entry.overlay) entry.overlay.remove(entry);
    entry.overlay = this;
    this.list = [...this.list, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    entry.overlay = null;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
