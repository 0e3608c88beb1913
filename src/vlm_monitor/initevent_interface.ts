/**
 * One event of the application shell's start-up queue. The queue runs an event once every event it
 * names in `getPreIds` has run, and events that name none as soon as the queue executes.
 */
export abstract class InitEvent {
  abstract readonly name: string;
  /** Names of the events that must run first. */
  abstract getPreIds(): string[];
  abstract run(): Promise<void> | void;
}
