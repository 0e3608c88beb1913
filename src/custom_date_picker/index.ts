export { CustomDateListModel, daysInMonth, type CustomDateListModelOptions } from './custom_date_list_model';
export { DateListMonthNames, monthNamesFor, type DateListTexts } from './date_list_month_names';
export { CustomDateListWidget, type CustomDateListWidgetProps, type CustomDatePickerTextLayout } from './custom_date_list_widget';
export { CustomDatePicker, type DatePickerPanelBuilder, type DatePickerPresenter } from './custom_date_picker';
export { CustomDatePickerButton, type CustomDatePickerButtonProps } from './custom_date_picker_button';
export { CustomDatePickerTheme, type CustomDatePickerThemeOptions } from './custom_date_picker_theme';
export { FixedExtentScrollController, PickerWheel, type PickerWheelProps } from './picker_wheel';
