/*
 * Draws the selection tile section: one tile that can be selected and one kept disabled, under
 * controls for tile size, text size and selection. The example object holds the control values
 * itself, and the two button controllers carry each tile's enabled and selected flags. Each
 * control changes its value and then updates the "selection" id, the same id the surrounding
 * ControllerBuilder has.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../../kit';
import { buildSectionTitle } from '../../example_page';
import { CommonButton } from '../common_button';
import { CommonButtonController } from '../common_button_controller';
import { SelectionButtonSizeType, SelectionButtonTextSizeType } from '../common_button_types';
import { SelectionButtonStyle } from '../imp/common_button_selection_button';
import { actionButton, galleryController } from './example_actions';

/** Two size tiles: one that flips, one disabled. */
export class CommonButtonSelectionExample {
  sizeIndex = 0;
  textSizeIndex = 0;
  isSelected = false;
  /**
   * The size control's labels repeat this order and its step wraps at 3, so a new entry needs a
   * change in both.
   */
  readonly sizes = [SelectionButtonSizeType.size36, SelectionButtonSizeType.size40, SelectionButtonSizeType.size48] as const;
  readonly textSizes = [SelectionButtonTextSizeType.size14, SelectionButtonTextSizeType.size16] as const;
  readonly first = new CommonButtonController();
  readonly second = new CommonButtonController();

  buttons(): ReactNode {
    return <ControllerBuilder controller={galleryController()} id="selection">{() => this.section()}</ControllerBuilder>;
  }

  private section(): ReactNode {
    const update = () => galleryController().update(['selection']);
    this.second.isEnabled = false;
    // Both tiles share these options, so a size or text size change shows on the enabled and the
    // disabled tile alike. With slashWhenDisabled false, the second tile is drawn disabled but
    // without the slash.
    const options = { sizeType: this.sizes[this.sizeIndex], textSizeType: this.textSizes[this.textSizeIndex], noSideMargin: false, slashWhenDisabled: false };
    const actions = [
      actionButton(['Size36', 'Size40', 'Size48'][this.sizeIndex], () => ((this.sizeIndex = (this.sizeIndex + 1) % 3), update())),
      actionButton(this.textSizeIndex === 1 ? 'TextSize16' : 'TextSize14', () => ((this.textSizeIndex = 1 - this.textSizeIndex), update())),
      actionButton(this.isSelected ? 'Selected' : 'Unselected', () => {
        this.isSelected = !this.isSelected;
        // The first tile's title and selection are read from its controller, so the new value has
        // to be copied there before the update.
        this.first.isSelected = this.isSelected;
        update();
      }),
    ];
    return (
      <div data-section="selection">
        {buildSectionTitle('Selection', { actions })}
        <div style={{ display: 'flex', gap: 16, padding: 16 }}>
          <CommonButton selectionButtonStyle={new SelectionButtonStyle({ ...options, title: this.first.isSelected ? 'Selected' : 'Unselected', isSelected: this.first.isSelected })} controller={this.first} onTap={() => undefined} />
          <CommonButton selectionButtonStyle={new SelectionButtonStyle({ ...options, title: 'Disabled', isSelected: this.isSelected })} controller={this.second} />
        </div>
      </div>
    );
  }
}
