/*
 * Offers one plain bottom button and three that wrap LoadingButton. The plain one tracks its own
 * press through usePressed, while the others hand the press and the busy look to LoadingButton,
 * steered by a controller the caller owns. BottomAnimationButton adds nothing of its own and
 * forwards to BottomLoadingButton.
 */
import { LoadingButton } from '../../common_widgets/loading_button/loading_button';
import type { LoadingButtonController } from '../../common_widgets/loading_button/loading_button_controller';
import { insetsStyle, type EdgeInsets } from '../list_item';
import { buttonBase, usePressed } from './use_pressed';

export interface BottomButtonProps {
  onTap?: () => void;
  title: string;
  margin?: EdgeInsets;
}

/** A dark text button across the screen, 40 high. */
export function BottomButton({ onTap, title, margin }: BottomButtonProps) {
  const [pressed, tap] = usePressed(onTap);
  // The margin sits on a wrapper, so the space around the button takes no taps. Without a set
  // width the inner flex box fills whatever the margin leaves.
  return (
    <div style={{ margin: insetsStyle(margin) }}>
      <div role="button" {...tap} style={{ ...buttonBase, height: 40, padding: '0 8px', borderRadius: 2, backgroundColor: pressed ? '#757575' : '#212121' }}>
        <span style={{ fontFamily: 'BrandFont-medium', fontSize: 16, color: '#FFFFFF' }}>{title}</span>
      </div>
    </div>
  );
}

export interface ActionAnimationButtonProps {
  controller: LoadingButtonController;
  onTap?: () => void;
  title: string;
}

/** A dark loading button as wide as its parent allows. */
export function ActionAnimationButton({ controller, onTap, title }: ActionAnimationButtonProps) {
  // The fill is passed as an ARGB number, but the title colour is a CSS string.
  return (
    <LoadingButton controller={controller} onPressed={onTap} color={0xff212121}>
      <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 500, lineHeight: 1.4 }}>{title}</span>
    </LoadingButton>
  );
}

/**
 * The sides take 16 + 16 = 32, so a parent 360 wide leaves a button of 328.
 */
export const bottomAnimationButtonMargin: EdgeInsets = { left: 16, top: 16, right: 16, bottom: 24 };

export interface BottomAnimationButtonBaseProps {
  controller: LoadingButtonController;
  onTap?: () => void;
  title: string;
  margin?: EdgeInsets;
  backgroundColor?: number;
}

/** A loading button of the screen's width less 32, in the given fill. */
export function BottomLoadingButton({ controller, onTap, title, margin = bottomAnimationButtonMargin, backgroundColor = 0xff212121 }: BottomAnimationButtonBaseProps) {
  return (
    <div style={{ margin: insetsStyle(margin) }}>
      <LoadingButton controller={controller} onPressed={onTap} color={backgroundColor}>
        <span style={{ fontFamily: 'BrandFont-medium', fontSize: 16, letterSpacing: 0.32, color: '#FFFFFF' }}>{title}</span>
      </LoadingButton>
    </div>
  );
}

export interface OlderBottomAnimationButtonProps {
  controller: LoadingButtonController;
  /**
   * Required here, so callers choose the spacing themselves and the default margin of
   * BottomLoadingButton does not come into play.
   */
  margin: EdgeInsets;
  onTap?: () => void;
  title: string;
}

/** The kit's general bottom loading button: always dark. */
export function BottomAnimationButton({ controller, margin, onTap, title }: OlderBottomAnimationButtonProps) {
  // No backgroundColor is passed, which is what keeps the fill at the dark default.
  return <BottomLoadingButton controller={controller} margin={margin} onTap={onTap} title={title} />;
}
