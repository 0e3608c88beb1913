/*
 * Builds the block for a package that has arrived: the progress bar, the delivery date and two
 * paragraphs on the evaluation and the email that follows it.
 */
import { tr, trParams } from '../../../kit';
import type { ReturnDetailModel } from '../../data/return_detail_models';
import type { ReturnDetailPageController } from '../return_detail_page_controller';
import { ReturnProgressWidgetType } from './return_progress_widget';
import { dayRanges, greyText, stageColumn, stageDate, stageRow } from './return_detail_stage_text';

export class ReturnDetailV3PageReturned {
  private constructor() {}

  static buildReturned(model: ReturnDetailModel, controller: ReturnDetailPageController) {
    // The text uses the return pair of these ranges, not the refund pair, so it says 7–10 days
    // when no configuration was loaded.
    const days = dayRanges(controller.detailConfig);
    // A delivery date that is missing or unreadable becomes "", and the row then shows its title
    // alone, without the dot.
    return stageColumn(
      ReturnProgressWidgetType.returned,
      <div>
        {stageRow(tr('Returned'), stageDate(model.deliveredDate))}
        <p style={{ ...greyText, margin: '8px 0 0' }}>
          {trParams(
            'Your package was received. Our team is now evaluating your items to ensure they meet our return policy criteria. This typically takes @A–@B days to complete.',
            { A: String(days.returnMinDay), B: String(days.returnMaxDay) },
          )}
        </p>
        <p style={{ ...greyText, margin: '4px 0 0' }}>{tr("We'll send you an email regarding your refund once this process is complete.")}</p>
      </div>,
    );
  }
}
