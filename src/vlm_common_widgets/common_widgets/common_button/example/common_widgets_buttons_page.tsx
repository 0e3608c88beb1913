/*
 * Builds the buttons gallery page from one set of example objects and the gallery controller, both
 * kept in React state. The light sections come first and the dark ones after them; pill tabs,
 * selection tiles and Apple Pay have a single section each. Most sections wrap themselves in a
 * ControllerBuilder with their own id, inside the page's outer builder, which has none.
 */
import { useState } from 'react';
import { ControllerBuilder } from '../../../../kit';
import { buildSectionTitle, ExamplePage } from '../../example_page';
import { CommonButtonApplePayExample } from './common_button_applepay_example';
import { CommonButtonIconExample } from './common_button_icon_example';
import { CommonButtonIconEndExample, CommonButtonNormalExample } from './common_button_normal_example';
import { CommonButtonPillTabExample } from './common_button_pill_tab_example';
import { CommonButtonSelectionExample } from './common_button_selection_example';
import { CommonButtonTextExample } from './common_button_text_example';
import { DARK_BAND, galleryController } from './example_actions';

/** The seven examples a visit of the buttons page starts from. */
export function makeButtonExamples() {
  // The examples hold their control values and button controllers as plain fields, so each call
  // gives a set that shares no such state with an earlier one.
  return {
    normal: new CommonButtonNormalExample(),
    iconEnd: new CommonButtonIconEndExample(),
    pillTab: new CommonButtonPillTabExample(),
    selection: new CommonButtonSelectionExample(),
    text: new CommonButtonTextExample(),
    icon: new CommonButtonIconExample(),
    applePay: new CommonButtonApplePayExample(),
  };
}

/** "Buttons Example": every kind of the common button, on the light and on the dark background. */
export function CommonWidgetsButtonsPage() {
  // The function is passed, not called, so React runs it for the initial state and keeps the
  // result. Creating the examples in the render body would reset every control and button whenever
  // the page renders.
  const [examples] = useState(makeButtonExamples);
  // galleryController is also a function, so React calls it as an initializer and stores the
  // controller it finds, not the function.
  const [controller] = useState(galleryController);
  return (
    <ExamplePage title="Buttons Example">
      <ControllerBuilder controller={controller}>
        {() => (
          <div>
            {examples.normal.buttonsPositiveMode()}
            {examples.iconEnd.buttonsPositiveMode()}
            {examples.pillTab.buttons()}
            {examples.selection.buttons()}
            {examples.text.textButtonsPositiveMode()}
            {examples.icon.buttonsPositiveMode()}
            {buildSectionTitle('Apple Pay')}
            {examples.applePay.buttons()}
            <div style={{ height: 20 }} />
            {examples.normal.buttonNegativeMode()}
            {examples.iconEnd.buttonsNegativeMode()}
            {examples.text.textButtonsNegativeMode()}
            {examples.icon.buttonsNegativeMode()}
            <div style={{ height: 30, background: DARK_BAND }} />
          </div>
        )}
      </ControllerBuilder>
    </ExamplePage>
  );
}
