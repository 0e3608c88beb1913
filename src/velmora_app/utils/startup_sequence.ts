import { logCaughtFailure, startGuarded } from './caught_failure';

/** One step of start-up: awaited steps complete before the next begins; started steps do not hold it up. */
export interface StartupStep {
  name: string;
  mode: 'awaited' | 'started';
  run: () => unknown;
}

/**
 * Runs the steps in order. A step that throws is logged under its name and start-up goes on, so
 * one failing service never leaves the shopper with a blank app.
 */
export async function runStartupSequence(steps: readonly StartupStep[], onStep: (name: string) => void = () => {}): Promise<void> {
  for (const step of steps) {
    onStep(step.name);
    if (step.mode === 'started') {
      startGuarded('startup', step.name, step.run);
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      logCaughtFailure('startup', step.name, error);
    }
  }
}
