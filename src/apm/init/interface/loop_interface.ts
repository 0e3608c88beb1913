import type { LoopNode } from '../entity/loop_node';

/** Runs chains of start-up events. */
export interface LoopInterface {
  run(chains: readonly LoopNode[]): void;
}
