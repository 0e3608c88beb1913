import { BottomLoadingButton, type BottomAnimationButtonBaseProps } from '../../widget/button/bottom_button';

export type BottomAnimationButtonProps = BottomAnimationButtonBaseProps;

/** The common button library's bottom loading button: 16 from the sides and the top, 24 from the bottom unless told. */
export function BottomAnimationButton(props: BottomAnimationButtonProps) {
  return <BottomLoadingButton {...props} />;
}
