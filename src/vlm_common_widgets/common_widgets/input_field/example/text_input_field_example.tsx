/*
 * Shows five input fields under a row of buttons, with one controller from the container behind
 * them all. A tap on a button runs a controller method. The function inside ControllerBuilder
 * reads the button titles and the five models afresh each time it runs, so titles and fields show
 * the controller's settings at that moment. Four of the typed texts are held by the page
 * component, while the date's text is held by the controller.
 */
import { useState } from 'react';
import { ControllerBuilder, container } from '../../../../kit';
import { CustomKeyboard } from '../../../widget/custom_keyboard';
import { CommonButton } from '../../common_button/common_button';
import { NormalButtonStyle } from '../../common_button/common_button_styles';
import { CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType } from '../../common_button/common_button_types';
import { CommonWidgetsExampleController } from '../../common_widgets_example_controller';
import { ExamplePage } from '../../example_page';
import { TextEditingController } from '../text_input_controllers';
import { TextInputField } from '../text_input_field';

/** The panel's eight titles, each with what a tap on it runs. */
export function panelButtons(controller: CommonWidgetsExampleController): [string, () => void][] {
  // Titles are worked out when this runs, so the list must be built anew to show a changed
  // setting. Three of them use a controller number as an array index: iconPosition 2 gives "Icon -
  // Right" and iconSizeIndex 0 gives "Change Icon Size (16)". The number has to stay inside its
  // array, 0 to 2 for labelMode, or the lookup yields undefined.
  return [
    [`Change Style (${controller.styleName})`, () => controller.changeStyles()],
    [`Field Size (${controller.fieldSizeTitle})`, () => controller.changeFieldSize()],
    [controller.textSizeTitle, () => controller.changeTextSize()],
    [['No label', 'Label - left', 'Label - left and right'][controller.labelMode], () => controller.changeLabels()],
    [controller.showMessage ? 'Hide message' : 'Show message', () => controller.changeErrorState()],
    [controller.showDot ? 'Hide right dot' : 'Show right dot', () => controller.changeDotState()],
    [['No Icon', 'Icon - Left', 'Icon - Right', 'Icon - left and right'][controller.iconPosition], () => controller.changeIconPosition()],
    [`Change Icon Size (${['16', '18', '24'][controller.iconSizeIndex]})`, () => controller.changeIconSize()],
  ];
}

/** "Input fields Example": five fields and a panel that switches all of them at once. */
export function CommonWidgetsFieldsPage() {
  // The initializer form does the lookup on mount and keeps that instance for later renders.
  const [controller] = useState(() => container.find(CommonWidgetsExampleController));
  // The typed texts belong to the page: each visit starts them empty.
  const [texts] = useState(() => ({ name: new TextEditingController(), email: new TextEditingController(), password: new TextEditingController(), card: new TextEditingController() }));
  // Index keys work for both lists because their length and order are fixed: a button keeps its
  // identity while its title changes, and a field keeps its focus when its model is replaced.
  return (
    <ExamplePage title="Input fields Example">
      <ControllerBuilder controller={controller}>
        {() => (
          <CustomKeyboard actions={controller.getKeyboardActionsItems()}>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 4px', margin: '16px 16px 0' }}>
              {panelButtons(controller).map(([title, tap], index) => (
                <CommonButton
                  key={index}
                  normalButtonStyle={new NormalButtonStyle({ buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size32, textStyle: CommonButtonTextStyle.medium16, title })}
                  onTap={tap}
                />
              ))}
            </div>
            {(
              [
                [controller.nameInputModel, texts.name],
                [controller.emailNameInputModel, texts.email],
                [controller.passwordInputModel, texts.password],
                [controller.dateInputModel, controller.dateTextController],
                [controller.visaInputModel, texts.card],
              ] as const
            ).map(([model, text], index) => (
              <div key={index} style={{ margin: '16px 16px 0' }}>
                <TextInputField model={model} controller={text} />
              </div>
            ))}
            <div style={{ height: 32 }} />
          </CustomKeyboard>
        )}
      </ControllerBuilder>
    </ExamplePage>
  );
}
