/*
 * Builds the fixed block for a return on its way back: the progress bar, a title and a two-line
 * message.
 */
import { tr } from '../../../kit';
import { ReturnProgressWidgetType } from './return_progress_widget';
import { greyText, stageColumn, stageTitle } from './return_detail_stage_text';

export class ReturnDetailV3PageIntransit {
  private constructor() {}

  /**
   * `pre-line` makes the line break inside the translated message visible.
   */
  static buildInTransit() {
    return stageColumn(
      ReturnProgressWidgetType.inTransit,
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={stageTitle}>{tr('Shipped')}</span>
        <span style={{ ...greyText, whiteSpace: 'pre-line' }}>{tr("Your items are on the way back to us.\nWe'll send you an email when your items have been received.")}</span>
      </div>,
    );
  }
}
