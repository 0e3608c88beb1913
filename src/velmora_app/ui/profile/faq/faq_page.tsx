/*
 * Draws the FAQ from the entries held by a FaqPageController. A tap on a question runs
 * controller.toggle, which rewrites the fold flags and calls update; the rows keep no state of
 * their own. Titles have to be distinct, because the title is both the React key of a row and what
 * toggle compares.
 */
import { tr, usePutController } from '../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import { CustomAppBar, iconWidget } from '../../../../vlm_common_widgets';
import { FaqPageController, type FaqEntry } from './faq_page_controller';

/**
 * Here fold means open: true shows the answer, turns the chevron up and sets aria-expanded. The
 * answer is drawn with pre-wrap, so line breaks inside its text stay visible.
 */
function FaqItem({ entry, onToggle }: { entry: FaqEntry; onToggle: () => void }) {
  return (
    <li style={{ borderBottom: '1px solid #EEEEEE', listStyle: 'none' }}>
      <button
        type="button"
        aria-expanded={entry.fold}
        onClick={onToggle}
        style={{ width: '100%', minHeight: 47, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ ...TextStyles.getTextStyle(16), color: '#212121', flex: 1 }}>{entry.title}</span>
        {iconWidget(entry.fold ? '16/black/chevron-up' : '16/black/chevron-down', { width: 16, height: 16 })}
      </button>
      {entry.fold && <p style={{ ...AppTextStyle.Grey16_616161, margin: '17px 16px 32px', whiteSpace: 'pre-wrap', textAlign: 'left' }}>{entry.text}</p>}
    </li>
  );
}

/** The built-in questions and answers, one answer open at a time. */
export function Faq() {
  const controller = usePutController(() => new FaqPageController());
  return (
    <main aria-label={tr('FAQ')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={tr('FAQ')} />
      <ul style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', margin: 0, padding: '0 0 20px' }}>
        {controller.entries.map((entry) => (
          <FaqItem key={entry.title} entry={entry} onToggle={() => controller.toggle(entry)} />
        ))}
      </ul>
    </main>
  );
}
