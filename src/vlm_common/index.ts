export { VLMCommonInterface } from './vlm_common_interface';

export { EventBus, bus, bindListener, GalleryIndexModel, type EventCallback } from './eventbus/event_bus';
export { VLMNotificationCenter, VLMObserver, type VLMObserverCallback } from './eventbus/vlm_notification_center';

export { VlmNavigation, VlmNavigationObserver, type VlmObservedRoute } from './navigation/vlm_navigation';

export { PostcodeValidate } from './postcode/postcode_validate';
export { PostCodeModel, type PostCodeJson } from './postcode/post_code_model';

export { StringExtension, type LogHostEntries } from './styles/string_extension';
export { AppRegExp } from './styles/app_reg_exp';
export { AppString, HelpAndContactString } from './styles/app_string';
export { AppTextStyle, SOLD_OUT_GREY, VIP_GOLD, type AppTextStyleName } from './styles/app_text_style';

export { GetTextSize, type TextBoxSize, type TextMeasurer } from './utils/get_text_size';
export { DebounceObject } from './utils/debounce_object';
export { PreventDoubleTap } from './utils/prevent_double_tap';

export { VlmColor, argbToCss, type VlmColorInput } from './ui_style/vlm_color';
export { VlmColorStyles } from './ui_style/vlm_color_styles';
export { ColorStyles } from './ui_style/color_styles';
export { TextStyles, FontName, fontFamilyOf, type TextStyleOptions, type VlmTextStyle } from './ui_style/text_styles';
