/** The first-run walk-through steps, by the index under which the step is stored. */
export enum WalkThroughStep {
  region = 0,
  notification = 1,
  complete = 2,
  referFriends = 3,
}
