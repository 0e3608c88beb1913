import type { ReactNode } from 'react';
import { TextStyles } from '../../../vlm_common';
import { OrderDateBuilder } from '../../../vlm_common_model';
import { parseIsoDate } from '../../data/return_fields';
import type { ReturnDetailPageConfig } from '../return_detail_page_config';
import { ReturnProgressWidget, type ReturnProgressWidgetType } from './return_progress_widget';

export const greyText = { ...TextStyles.getTextStyle(14), color: '#757575' } as const;
export const stageTitle = TextStyles.heading14Medium;

/** The day ranges of the configuration, or the defaults when none was loaded. */
export function dayRanges(config: ReturnDetailPageConfig | null): { refundsMinDay: number; refundsMaxDay: number; returnMinDay: number; returnMaxDay: number } {
  return {
    refundsMinDay: config?.refundsMinDay ?? 5,
    refundsMaxDay: config?.refundsMaxDay ?? 10,
    returnMinDay: config?.returnMinDay ?? 7,
    returnMaxDay: config?.returnMaxDay ?? 10,
  };
}

/** A delivered or refund date ("yyyy-MM-ddTHH:mm:ss.SSSZ", read in UTC); "" when absent or unreadable. */
export function stageDate(text: string | null | undefined): string {
  if (!text || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text)) return '';
  const date = parseIsoDate(text);
  return date === null ? '' : OrderDateBuilder.getWeekDayMonthYearString(date);
}

/** A stage's bar, then its text 24 below, 16 in from the sides. */
export function stageColumn(stage: ReturnProgressWidgetType, content: ReactNode): ReactNode {
  return (
    <div data-testid="return-stage" data-stage={stage}>
      <ReturnProgressWidget stage={stage} />
      <div style={{ margin: '24px 16px 0' }}>{content}</div>
    </div>
  );
}

/** The stage's name, and its date after a dot when there is one. */
export function stageRow(title: string, date: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={stageTitle}>{title}</span>
      {date !== '' && <span aria-hidden="true" style={{ width: 2, height: 2, borderRadius: '50%', background: '#757575' }} />}
      {date !== '' && <span style={TextStyles.getTextStyle(14)}>{date}</span>}
    </div>
  );
}
