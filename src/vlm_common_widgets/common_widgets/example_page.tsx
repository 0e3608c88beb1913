import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../vlm_common';
import { CustomAppBar } from '../widget/custom_app_bar';

/** A gallery page: the bar with its title over a scrolling body. */
export function ExamplePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar back title={title} />
      <main aria-label={title} tabIndex={0} style={{ flex: 1, overflow: 'auto' }}>
        {children}
      </main>
    </div>
  );
}

/** A section's title row: the title, a flexible gap, then its controls; the negative form on the dark band. */
export function buildSectionTitle(title: string, { actions, isNegative = false, plainText = false }: { actions?: ReactNode[]; isNegative?: boolean; plainText?: boolean } = {}): ReactNode {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 };
  const style: CSSProperties = { ...TextStyles.getTextStyle(16), margin: 0, flex: 1, ...(isNegative ? { color: '#FFFFFF', marginLeft: 16 } : {}) };
  // Inside a button (the hub's rows) the title is plain text; elsewhere it heads its section.
  const text = plainText ? <span style={style}>{title}</span> : <h2 style={style}>{title}</h2>;
  if (isNegative) {
    return (
      <div style={{ ...row, background: '#212121', paddingTop: 16 }}>
        {text}
        {actions}
      </div>
    );
  }
  return (
    <div style={{ ...row, margin: '16px 16px 0 16px' }}>
      {text}
      {actions}
    </div>
  );
}
