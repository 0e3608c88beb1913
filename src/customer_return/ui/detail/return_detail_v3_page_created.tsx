/*
 * Builds the block for the created stage: the progress bar and, when the pickup times are known,
 * the collection's date and time span below it.
 */
import { tr } from '../../../kit';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import type { ReturnDetailModel } from '../../data/return_detail_models';
import type { ReturnDetailPageController } from '../return_detail_page_controller';
import { ReturnProgressWidgetType } from './return_progress_widget';
import { greyText, stageColumn, stageTitle } from './return_detail_stage_text';

export class ReturnDetailV3PageCreated {
  private constructor() {}

  static buildCreated(model: ReturnDetailModel, controller: ReturnDetailPageController) {
    const ready = model.pickupReadyTime ?? '';
    const close = model.pickupCloseTime ?? '';
    // Both times are needed. With either one missing the span stays empty and the whole text is
    // left out, so the date below is never formatted from an empty pickup time.
    const span = ready !== '' && close !== '' ? ReturnCalendarDayModel.getTimeSpanForPickupTime(ready, close) : '';
    return stageColumn(
      ReturnProgressWidgetType.created,
      span === '' ? null : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={stageTitle}>{tr('Collection scheduled')}</span>
          <span style={greyText}>{controller.getFormatDateString(ready, { showYear: true })}</span>
          <span style={greyText}>{span}</span>
        </div>
      ),
    );
  }
}
