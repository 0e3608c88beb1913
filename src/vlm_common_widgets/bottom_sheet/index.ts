/** The kit's own modal bottom sheet. */
export { showCustomModalBottomSheet, CustomSheetRoute, SheetSuspendedCurve, type CustomModalBottomSheetOptions, type CustomSheetBuilder } from './custom_bottom_sheet';
