import type { ReactNode } from 'react';
import { container } from '../../../../kit';
import { CommonButton } from '../common_button';
import { TextButtonSizeType, TextButtonType } from '../common_button_types';
import { TextButtonStyle } from '../imp/common_button_text_button';
import { CommonWidgetsExampleController } from '../../common_widgets_example_controller';

/** The gallery controller every example rebuilds through. */
export const galleryController = () => container.find(CommonWidgetsExampleController);

/** A title-row control: a red 14 text button showing the value it changes, in its dark look on a dark band. */
export function actionButton(title: string, onTap: () => void, negative = false): ReactNode {
  return <CommonButton key={title} textButtonStyle={new TextButtonStyle({ type: TextButtonType.red, sizeType: TextButtonSizeType.size14, title, isNegativeMode: negative })} onTap={() => onTap()} />;
}

export const DARK_BAND = '#212121';
