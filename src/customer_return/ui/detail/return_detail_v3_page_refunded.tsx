/*
 * Builds the block for a refunded return: the progress bar, the refund date and a text that
 * depends on how the items were paid back. Store credit gets a sentence with a link into the
 * account; otherwise the text gives a waiting time from the configured day ranges.
 */
import type { ReactNode } from 'react';
import { tr, trParams } from '../../../kit';
import { GetDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import type { ReturnDetailModel } from '../../data/return_detail_models';
import { inlineLinkParts } from '../customer_return_error_message';
import type { ReturnDetailPageController } from '../return_detail_page_controller';
import { ReturnProgressWidgetType } from './return_progress_widget';
import { dayRanges, greyText, stageColumn, stageDate, stageRow } from './return_detail_stage_text';

export class ReturnDetailV3PageRefunded {
  private constructor() {}

  /**
   * The fixed key is enough because a sentence holds a single link, set among spans with keys of
   * their own.
   */
  static buildUnderlineTextSpan(text: string, onTap: () => void): ReactNode {
    return (
      <button key="link" type="button" onClick={onTap} style={{ ...greyText, textDecoration: 'underline', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {text}
      </button>
    );
  }

  static buildPlainTextSpan(text: string, key: string): ReactNode {
    return (
      <span key={key} style={greyText}>
        {text}
      </span>
    );
  }

  static buildRefunded(model: ReturnDetailModel, controller: ReturnDetailPageController) {
    const days = dayRanges(controller.detailConfig);
    // One such item is enough to give the whole package the store credit text.
    const storeCredit = (model.omsItems ?? []).some((item) => item.returnMethod === 2);
    let text: ReactNode;
    if (storeCredit) {
      const sentence = tr('These items were refunded to store credit. You can see your remaining store credit in the gift card and store credit section of your account.');
      // The phrase is translated apart from its sentence, so a translation may not contain it word
      // for word. The result is then null and the sentence is shown whole, without a link.
      const parts = inlineLinkParts(sentence, tr('gift card and store credit section'), { last: true });
      const open = () => GetDI.get(CustomerReturnInterface).gotoGiftCardAndStoreCredit();
      // An empty piece before the link is dropped, as when a translation opens with the phrase.
      text =
        parts === null
          ? ReturnDetailV3PageRefunded.buildPlainTextSpan(sentence, 'all')
          : [
              parts.before !== '' ? ReturnDetailV3PageRefunded.buildPlainTextSpan(parts.before, 'before') : null,
              ReturnDetailV3PageRefunded.buildUnderlineTextSpan(parts.link, open),
              ReturnDetailV3PageRefunded.buildPlainTextSpan(parts.after, 'after'),
            ];
    } else {
      // With no configuration loaded this reads 5–10 days.
      text = trParams('Please note that refunds may take @A–@B days to appear on your account statement depending on your bank or payment provider.', { A: String(days.refundsMinDay), B: String(days.refundsMaxDay) });
    }
    return stageColumn(
      ReturnProgressWidgetType.refunded,
      <div>
        {stageRow(tr('Refunded'), stageDate(model.refundDate))}
        <p data-testid="refund-text" style={{ ...greyText, margin: '8px 0 0' }}>
          {text}
        </p>
      </div>,
    );
  }
}
