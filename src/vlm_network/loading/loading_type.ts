/** The loading overlay a request shows while it runs. */
export enum LoadingType {
  /** A small dark-grey ring; touches on the page are blocked. */
  display = 'display',
  /** The same ring; the page stays usable. */
  displayWithInteraction = 'displayWithInteraction',
  /** The request layer shows and dismisses nothing. */
  none = 'none',
  /** Nothing visible, but touches are blocked: the default of every GraphQL request. */
  transparent = 'transparent',
}
