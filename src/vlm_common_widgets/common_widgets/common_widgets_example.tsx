/*
 * Shows a list of rows, each opening one example page of the widget gallery. The rows come from a
 * table of titles and page factories, and a tap hands the row's factory to the navigator.
 */
import type { ReactNode } from 'react';
import { Nav } from '../../kit';
import { buildSectionTitle, ExamplePage } from './example_page';
import { CommonWidgetsExampleController } from './common_widgets_example_controller';
import { CommonWidgetsButtonsPage } from './common_button/example/common_widgets_buttons_page';
import { CommonColorStylesPage, CommonIconsExample, CommonIconsPage, CommonTextStylesPage } from '../common_icons/common_icons_example';
import { CommonWidgetsFieldsPage } from './input_field/example/text_input_field_example';

export { buildSectionTitle, CommonWidgetsExampleController };

/**
 * The entries are functions, so no page element exists until its row is opened, and the icons
 * example is built anew each time. Titles double as React keys and must stay unique.
 */
const HUB_ROWS: readonly [string, () => ReactNode][] = [
  ['Icons', () => <CommonIconsPage example={new CommonIconsExample()} />],
  ['Color Styles', () => <CommonColorStylesPage />],
  ['Text Styles', () => <CommonTextStylesPage />],
  ['Input Fields', () => <CommonWidgetsFieldsPage />],
  ['Buttons', () => <CommonWidgetsButtonsPage />],
];

/** The gallery's hub: one row per example page. */
export function CommonWidgetsExample() {
  return (
    <ExamplePage title="UI Widgets Example">
      {HUB_ROWS.map(([title, page]) => {
        // Each visit mounts a new page, so its examples start afresh.
        const open = () => void Nav.to(page);
        // The divider lies outside the button, so it is not part of the tap area.
        return (
          <div key={title}>
            <button type="button" onClick={open} style={{ display: 'block', width: '100%', height: 48, padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}>
              <div style={{ marginTop: -16 }}>{buildSectionTitle(title, { plainText: true })}</div>
            </button>
            <div style={{ height: 1, background: '#BDBDBD', margin: '0 16px' }} />
          </div>
        );
      })}
    </ExamplePage>
  );
}

// Also hangs the helper on the component, so code holding only `CommonWidgetsExample` can reach
// it.
CommonWidgetsExample.buildSectionTitle = buildSectionTitle;
