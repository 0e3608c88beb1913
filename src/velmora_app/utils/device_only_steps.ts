import { idle, seam } from '../../kit';

/**
 * The two start-up steps whose work is a device's own: a browser collects no crashes and has no
 * system bars to colour, so here they do nothing, each in its place in the order. A native shell
 * would install its own.
 */
export const deviceOnlySteps = seam('deviceOnlySteps', {
  /** The crash reporter's collection switched on; a browser has no crash reporter. */
  enableCrashCollection: idle(async (): Promise<void> => {}),
  /** Status and navigation bar colours fully transparent; a browser draws no system bars. */
  makeSystemBarsTransparent: idle((): void => {}),
});
