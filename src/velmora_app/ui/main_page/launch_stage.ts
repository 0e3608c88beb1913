/** Which part of the launch the main page shows; not stored. */
export enum LaunchStage {
  splash = 'splash',
  landing = 'landing',
  home = 'home',
}
