/** The first-run step the shopper has reached; its index is what "localStep" stores. */
export enum WalkThroughStep {
  region = 0,
  notification = 1,
  complete = 2,
  referFriends = 3,
}
