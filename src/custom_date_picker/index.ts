export { CustomDateListModel, daysInMonth, type CustomDateListModelOptions } from './custom_date_list_model';
export { DateListMonthNames, monthNamesFor, type DateListTexts } from './date_list_month_names';
