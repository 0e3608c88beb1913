export {
  CustomNavBarWidget,
  startTabBarAnimationKey,
  type CustomNavBarItem,
  type CustomNavBarWidgetProps,
  type CustomNavBarWidgetState,
} from './custom_tabbar';
export { FixTabBarView, type FixTabBarViewProps } from './fix_tabbar';
export { TabController, PageController } from './tab_controller';
