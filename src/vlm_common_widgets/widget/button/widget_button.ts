// The kit's general button library, for the one name it shares with the common button library.
export { BottomAnimationButton, type OlderBottomAnimationButtonProps as BottomAnimationButtonProps } from './bottom_button';
