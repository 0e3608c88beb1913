export { VelmoraCupertinoNavigationBar, navigationBarSize, type VelmoraCupertinoNavigationBarProps } from './velmora_cupertino_navigation_bar';
export {
  VelmoraCupertinoNavigationBarController,
  type NavigationBarExtraData,
  type NavigationBarUpdateCallback,
} from './velmora_cupertino_navigation_bar_controller';
export { BarBorder } from './bar_border';
export type { BarInsets, StackAlignment } from './persistent_navigation_bar';
