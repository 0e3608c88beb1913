/*
 * Draws the pill tab section: one pill that can be selected and one kept disabled, under controls
 * for text size and selection. The text size lives in the example state, while the first pill's
 * selection is read from its button controller. The selection control therefore writes both the
 * state and that controller before it updates the "pillTab" id.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../../kit';
import { buildSectionTitle } from '../../example_page';
import { CommonButton } from '../common_button';
import { CommonButtonController } from '../common_button_controller';
import { PillTabButtonTextSizeType } from '../common_button_types';
import { PillTabButtonStyle } from '../imp/common_button_pill_tab_button';
import { actionButton, galleryController } from './example_actions';

export class CommonButtonPillTabExampleController {
  textSizeIndex = 0;
  isSelected = false;
  /**
   * The control flips the index with 1 - index, which works for exactly two entries.
   */
  readonly textSizes = [PillTabButtonTextSizeType.size14, PillTabButtonTextSizeType.size16] as const;
}

/** Two pills: one that flips, one disabled. */
export class CommonButtonPillTabExample {
  readonly state = new CommonButtonPillTabExampleController();
  readonly first = new CommonButtonController();
  readonly second = new CommonButtonController();

  buttons(): ReactNode {
    const update = () => galleryController().update(['pillTab']);
    return <ControllerBuilder controller={galleryController()} id="pillTab">{() => this.section(update)}</ControllerBuilder>;
  }

  private section(update: () => void): ReactNode {
    const { state } = this;
    // Applied on every build and before the pill is created, so the second pill is disabled from
    // its first appearance.
    this.second.isEnabled = false;
    const textSizeType = state.textSizes[state.textSizeIndex];
    const actions = [
      actionButton(state.textSizeIndex === 1 ? 'TextSize16' : 'TextSize14', () => ((state.textSizeIndex = 1 - state.textSizeIndex), update())),
      actionButton(state.isSelected ? 'Selected' : 'Unselected', () => {
        state.isSelected = !state.isSelected;
        // The first pill takes its title and selection from the controller, so changing the state
        // alone would leave its look as it was.
        this.first.isSelected = state.isSelected;
        update();
      }),
    ];
    // A tap on the first pill runs the update, so its title is built again from the controller's
    // selection. The second pill's selection comes from the state instead, which lets the control
    // show a disabled pill both selected and unselected.
    return (
      <div data-section="pillTab">
        {buildSectionTitle('Pill tab', { actions })}
        <div style={{ display: 'flex', gap: 16, padding: 16 }}>
          <CommonButton pillTabButtonStyle={new PillTabButtonStyle({ textSizeType, title: this.first.isSelected ? 'Selected' : 'Unselected', isSelected: this.first.isSelected })} controller={this.first} onTap={update} />
          <CommonButton pillTabButtonStyle={new PillTabButtonStyle({ textSizeType, title: 'Disabled', isSelected: state.isSelected })} controller={this.second} onTap={() => undefined} />
        </div>
      </div>
    );
  }
}
