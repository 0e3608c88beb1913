/** The start-up event queue: named events run in chains, one event per turn of the event loop. */
export { EventManager } from './init/event_manager';
export { EventLoop } from './init/event_looper';
export { LoopNode } from './init/entity/loop_node';
export { EventQueueUtil, _TaskInfo } from './init/util/event_queue_util';
export type { EventCenter } from './init/interface/event_center';
export type { LoopInterface } from './init/interface/loop_interface';
