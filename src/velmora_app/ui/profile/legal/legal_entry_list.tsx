/*
 * Renders a legal text under an app bar, choosing the markup of each entry by its type. The caller
 * supplies the title and the finished entries; nothing here changes or reorders them.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import { CustomAppBar } from '../../../../vlm_common_widgets';
import type { LegalEntry } from './legal_entry';

/**
 * The pre-wrap setting keeps line breaks and runs of spaces that the entry texts contain.
 */
const body: CSSProperties = { ...TextStyles.getTextStyle(16), color: '#212121', whiteSpace: 'pre-wrap' };

function EntryItem({ entry }: { entry: LegalEntry }) {
  if (entry.type === 'title') return <h2 style={{ ...AppTextStyle.BlackBold16, margin: '16px 16px 0' }}>{entry.text ?? ''}</h2>;
  if (entry.type === 'text') return <p style={{ ...body, margin: '16px 16px 0' }}>{entry.text ?? ''}</p>;
  // What remains is a numbered row. The number sits right-aligned in a fixed 20 pixels, so the
  // dots of "9." and "10." line up and the item texts start at the same edge.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', margin: '5px 16px 0' }}>
      <span style={{ ...body, width: 20, flex: 'none', textAlign: 'right' }}>{entry.title ?? ''}</span>
      <span style={{ ...body, flex: 1, marginLeft: 5 }}>{entry.text ?? ''}</span>
    </div>
  );
}

/** A legal text as a list of headings, paragraphs and list items, with a blank at its end. */
export function LegalEntryList({ title, entries }: { title: string; entries: readonly LegalEntry[] }) {
  // The index can serve as the key as long as entries are not reordered while shown.
  return (
    <main aria-label={title} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} />
      <div data-testid="legal-entries" role="region" aria-label={title} tabIndex={0} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {entries.map((entry, index) => (
          <EntryItem key={index} entry={entry} />
        ))}
        <div style={{ height: 60 }} />
      </div>
    </main>
  );
}
