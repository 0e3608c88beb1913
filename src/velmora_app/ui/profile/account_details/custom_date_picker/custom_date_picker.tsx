/*
 * Opens a bottom sheet for choosing a date and leads it through saving. showDatePicker builds a
 * date model and shows the sheet; the wheels write the date they rest on into selectedDate, and
 * "Save" hands it to the caller's callback. The sheet does not close by itself after that: the
 * caller must answer with showSuccess or showError to end the button's loading state. The picker
 * object keeps the callback, button controller and close function between these steps.
 */
import { showBottomSheet, tr } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { CommonButton, CommonButtonController, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, useMediaPadding } from '../../../../../vlm_common_widgets';
import { ToastHelper } from '../../../../../vlm_toast';
import { LanguageConfig } from '../../../../utils/internationalization/language_config';
import { AccountDetailsPageController } from '../account_details_page_controller';
import { CustomDateListModel } from './custom_date_list_model';
import { CustomDateListWidget } from './custom_date_list_widget';
import { dateListLocaleOf, type DateListMonthNames } from './date_list_month_names';

/**
 * The birthday sheet: three wheels and "Save". The confirm callback gets the selected date while
 * "Save" shows its loading state and answers with `showSuccess` or `showError`.
 */
export class CustomDatePicker {
  private onConfirm: ((date: Date) => void) | null = null;
  /** The date "Save" reports: where the wheels stand. */
  selectedDate: Date = new Date();
  private buttonController = new CommonButtonController();
  private close: (() => void) | null = null;
  sheetResult: Promise<unknown> | null = null;
  showing = false;

  /**
   * Looked up on each read, so a sheet opened after a language change gets the new labels.
   */
  get locale(): DateListMonthNames {
    return dateListLocaleOf(LanguageConfig.currentLanguage);
  }

  showDatePicker(maxTime: Date, minTime: Date, currentTime: Date, onConfirm: (date: Date) => void): Promise<unknown> {
    const model = new CustomDateListModel(currentTime, this.locale, maxTime, minTime);
    // The model's clamped date, so "Save" without a turn sends the date the wheels show.
    this.selectedDate = model.currentTime;
    this.onConfirm = onConfirm;
    // A new controller per opening, so a loading state left from an earlier sheet cannot carry
    // over.
    this.buttonController = new CommonButtonController();
    this.showing = true;
    this.sheetResult = showBottomSheet(
      (close) => {
        // The close function exists only once the builder has run, which is why the callers use an
        // optional call.
        this.close = () => close();
        return this.buildDatePicker(model);
      },
      { barrierColor: 'rgba(0, 0, 0, 0.4)', isScrollControlled: false, enableDrag: false },
    ).finally(() => {
      // Runs however the sheet ends, so a late answer from the caller finds showing false and
      // closes nothing.
      this.showing = false;
      this.close = null;
    });
    // This is the promise after the cleanup: whoever awaits it sees showing already false.
    return this.sheetResult;
  }

  showSuccess(): void {
    this.buttonController.stopLoading();
    AccountDetailsPageController.showSuccess(tr('Updated'));
    // The user may have closed the sheet while the save was under way; the toast appears either
    // way.
    if (this.showing) this.close?.();
  }

  showError(): void {
    // Loading ends but the sheet stays open with the chosen date, so the user can try again.
    this.buttonController.stopLoading();
    ToastHelper.showError(tr('Something went wrong'), { sidePadding: 30, wrapContent: true });
  }

  buildDatePicker(model: CustomDateListModel) {
    return <DatePickerSheet picker={this} model={model} />;
  }

  buildTitle() {
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <h2 style={{ ...TextStyles.getTextStyle(14), lineHeight: '20px', margin: 0, paddingLeft: 16, flex: 1 }}>{tr('Date of birth')}</h2>
        <button type="button" aria-label={tr('Close')} onClick={() => this.close?.()} style={{ border: 'none', background: 'transparent', padding: '16px 12px', cursor: 'pointer', display: 'flex' }}>
          {iconWidget('16/black/cross', { width: 16, height: 16 })}
        </button>
      </div>
    );
  }

  buildConfirmButton() {
    return (
      <div style={{ margin: '16px 16px 12px' }}>
        <CommonButton
          controller={this.buttonController}
          onTap={() => {
            // Loading starts before the callback, so a callback that answers at once still stops
            // it; in the reverse order the button would go on loading.
            this.buttonController.startLoading();
            this.onConfirm?.(this.selectedDate);
          }}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      </div>
    );
  }
}

function DatePickerSheet({ picker, model }: { picker: CustomDatePicker; model: CustomDateListModel }) {
  // The bottom padding is the inset plus 12px but at least 24px: an inset of 34px gives 46px, one
  // of 0px gives 24px.
  const padding = useMediaPadding();
  return (
    <section role="dialog" aria-label={tr('Date of birth')} style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', paddingBottom: `max(24px, calc(${padding.bottom} + 12px))` }}>
      {picker.buildTitle()}
      <CustomDateListWidget
        model={model}
        locale={picker.locale}
        onChange={(date) => {
          // A plain assignment without a render is enough, as the button reads selectedDate when
          // tapped.
          picker.selectedDate = date;
        }}
      />
      {picker.buildConfirmButton()}
    </section>
  );
}
