/**
 * The settings of one environment that the UI kit reads. Only the image switches are here so far;
 * the environment table fills in the rest.
 */
export class ConfigModel {
  /** Switches the WebP form of image addresses off. */
  disableWebP = false;
  /** Makes the network image check its download before showing it. */
  useNewWebPWidget = false;
}
