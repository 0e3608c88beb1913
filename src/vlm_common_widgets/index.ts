/**
 * The UI component kit: icons, the common button and its controller, the simple and loading
 * buttons, the text field, the switch, gesture helpers, list rows and small views.
 */

// Icons
export { iconWidget, iconAssetPath, iconBoxSize, iconUrl, BoxFit, type IconWidgetOptions } from './common_icons/icon_widget';
export { preloadIcons } from './common_icons/preload_icons';

// Common button
export { CommonButton, type CommonButtonProps } from './common_widgets/common_button/common_button';
export { CommonButtonController, type EnableListener, type LoadingListener } from './common_widgets/common_button/common_button_controller';
export {
  CommonButtonState,
  CommonButtonType,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  TextButtonType,
  TextButtonSizeType,
  IconButtonSizeType,
  IconButtonIconSizeType,
  SelectionButtonSizeType,
  SelectionButtonTextSizeType,
  PillTabButtonTextSizeType,
} from './common_widgets/common_button/common_button_types';
export { NormalButtonStyle, type NormalButtonStyleOptions } from './common_widgets/common_button/common_button_styles';
export { IconEndButtonStyle, type IconEndButtonStyleOptions } from './common_widgets/common_button/imp/common_button_icon_end_button';
// Each of the other looks comes with its style, in the chunk of the page that makes it.
export { TextButtonStyle, type TextButtonStyleOptions } from './common_widgets/common_button/imp/common_button_text_button';
export { IconButtonStyle, type IconButtonStyleOptions } from './common_widgets/common_button/imp/common_button_icon_button';
export { SelectionButtonStyle, type SelectionButtonStyleOptions } from './common_widgets/common_button/imp/common_button_selection_button';
export { PillTabButtonStyle, type PillTabButtonStyleOptions } from './common_widgets/common_button/imp/common_button_pill_tab_button';
export { ApplePayButtonStyle } from './common_widgets/common_button/imp/common_button_applepay_button';
export type { CommonButtonImpInterface } from './common_widgets/common_button/imp/common_button_imp_interface';
export { CommonButtonNormalButton } from './common_widgets/common_button/imp/common_button_normal_button';
export { CommonButtonTextButton } from './common_widgets/common_button/imp/common_button_text_button';
export { CommonButtonIconButton } from './common_widgets/common_button/imp/common_button_icon_button';
export { CommonButtonSelectionButton } from './common_widgets/common_button/imp/common_button_selection_button';
export { CommonButtonPillTabButton } from './common_widgets/common_button/imp/common_button_pill_tab_button';
export { CommonButtonApplepayButton } from './common_widgets/common_button/imp/common_button_applepay_button';
export { BottomAnimationButton, type BottomAnimationButtonProps } from './common_widgets/common_button/bottom_animation_button';
export type { BoxDecoration, BorderSide } from './common_widgets/box_decoration';

// Loading button
export { LoadingButton, type LoadingButtonProps } from './common_widgets/loading_button/loading_button';
export { LoadingButtonController, type LoadingButtonState } from './common_widgets/loading_button/loading_button_controller';

// Simple buttons; the general library's own bottom loading button keeps its name in its namespace.
export { AppTextButton, AppButton, Alignment, type AppTextButtonProps, type AppButtonProps } from './widget/button/app_button';
export {
  CustomButton,
  CustomButtonStyle,
  CustomDefaultButton,
  CustomAllButton,
  type CustomButtonProps,
  type CustomDefaultButtonProps,
  type CustomAllButtonProps,
} from './widget/button/custom_button';
export { BottomButton, ActionAnimationButton, type BottomButtonProps, type ActionAnimationButtonProps } from './widget/button/bottom_button';
export * as WidgetButton from './widget/button/widget_button';

// Text field
export { TextInputField, type TextInputFieldProps } from './common_widgets/input_field/text_input_field';
export {
  TextInputModel,
  TextInputtingAction,
  TextInputFieldSideWidgetModel,
  TextInputFieldSideCustomWidgetModel,
  TextInputFieldStyle,
  TextInputFieldHeightType,
  TextInputFieldTextSizeType,
  TextInputType,
  TextInputAction,
  TextCapitalization,
  FormFieldKey,
} from './common_widgets/input_field/text_input_model';
export { TextEditingController, FocusNode } from './common_widgets/input_field/text_input_controllers';

// Switch
export { UISwitch, UISwitchType, DragStartBehavior, type UISwitchProps } from './common_widgets/switch/ui_switch';

// Gestures, rows and small views
export { BackgroundGesture, type BackgroundGestureProps } from './widget/background_gesture';
export { AfterFrameContent, AfterSlideContent, DeferredContent, LaterContent } from './widget/deferred_content';
export { ContinuousTapGestureDetector, ContinuousTapListener, type ContinuousTapGestureDetectorProps } from './widget/continuous_tap_gesture_detector';
export { useKeyPress, focusRingClass, type KeyPressHandlers, type KeyPressProps } from './widget/use_key_press';
export { ListItem, type ListItemProps, type EdgeInsets } from './widget/list_item';
export { PageIndicator, PageIndicatorStyle, type PageIndicatorProps } from './widget/page_indicator';
export { SlashLine, type SlashLineProps } from './widget/slash_line';
export { CustomLine, CustomLineStyle, type CustomLineProps } from './widget/custom_line';
export { CustomKeyboard, type CustomKeyboardProps, type KeyboardActionsItem } from './widget/custom_keyboard';
export { CustomAppBar, customAppBarHeight, type CustomAppBarProps } from './widget/custom_app_bar';
export { NoScrollBehavior } from './widget/no_scroll_behavior';
export { CircularSpinner, type CircularSpinnerProps } from './widget/circular_spinner';
export * from './bottom_sheet';
export * from './navigation_bar';
export * from './scaffold';
export * from './scroll';
export * from './refresh';
export * from './images';
export * from './error_pages';
export * from './tab_bar';
export * from './impression';
