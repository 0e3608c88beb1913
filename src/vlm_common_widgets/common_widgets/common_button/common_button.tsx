import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useKeyPress } from '../../widget/use_key_press';
import { useTapGesture } from '../../widget/use_tap_gesture';
import { decorationStyle } from '../box_decoration';
import { _CommonButtonState, type CommonButtonProps } from './common_button_state';
import { CommonButtonState } from './common_button_types';

export type { CommonButtonProps } from './common_button_state';

/** Text form of a state without its enumeration name, for the view's `data-state`. */
function stateName(state: CommonButtonState): string {
  return state.slice(state.indexOf('.') + 1);
}

/**
 * The design system's one button. It takes one style record, draws the look of its current state
 * (default, pressed, loading, disabled) and reports taps; a `CommonButtonController` drives its
 * loading and enabled state from the page.
 */
export function CommonButton(props: CommonButtonProps) {
  const [state] = useState(() => new _CommonButtonState(props));
  state.configure(props);
  useSyncExternalStore(state.subscribe, () => state.version, () => state.version);

  useLayoutEffect(() => {
    state.revive(props);
    return () => state.dispose();
    // The state lives as long as the view; later configurations arrive through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  useLayoutEffect(() => {
    state.initialize(props);
  }, [state, props]);

  const tap = useTapGesture({
    onTapDown: () => state.handleTapDown(),
    onTapUp: () => state.handleTapUp(),
    onTapCancel: () => state.handleTapCancel(),
    onTap: () => state.handleTap(),
  });
  const keys = useKeyPress({
    onPressDown: () => state.handleTapDown(),
    onPressUp: () => state.handleTapUp(),
    onPress: () => state.handleTap(),
  });

  const imp = state._buttomImp;
  const current = state.currentState;
  const isSelected = state.getSelectedStatus();
  const isText = imp.isText ?? false;
  const decoration = decorationStyle(state.currentDecoration());
  const height = imp.getHeight();
  const content = imp.buildButton(current, isSelected);
  // Normal and Apple Pay looks fill the width they are given; the others are as wide as their content.
  const fullWidth = imp.fillsWidth ?? false;
  const layout: CSSProperties = {
    display: fullWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    verticalAlign: 'middle',
  };

  const circleSize = imp.circleSize;
  const box =
    circleSize !== undefined && circleSize !== height ? (
      <div style={{ ...layout, width: Math.max(circleSize, height), height: Math.max(circleSize, height) }}>
        <div style={{ ...decoration, position: 'absolute', width: circleSize, height: circleSize, left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        <div style={{ position: 'relative', width: height, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
      </div>
    ) : (
      <div style={{ ...layout, ...decoration, height: isText ? undefined : height, width: fullWidth ? '100%' : undefined }}>{content}</div>
    );

  const toggles = imp.toggles ?? false;
  const semantics = {
    role: 'button',
    'data-state': stateName(current),
    'data-key': props.keyName,
    'aria-disabled': current === CommonButtonState.disabled || undefined,
    'aria-busy': current === CommonButtonState.fetching || undefined,
    'aria-pressed': toggles ? isSelected : undefined,
  } as const;
  const outer: CSSProperties = { display: fullWidth ? 'block' : 'inline-block', width: fullWidth ? '100%' : undefined, verticalAlign: 'middle', touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent', userSelect: 'none' };

  if (current === CommonButtonState.disabled) {
    return (
      // Still a stop of the focus order, so a keyboard or screen reader finds it and hears it is disabled.
      <div {...semantics} tabIndex={keys.tabIndex} className={keys.className} style={outer}>
        {box}
      </div>
    );
  }
  return (
    <div {...semantics} {...tap} {...keys} style={{ ...outer, cursor: 'pointer' }}>
      {box}
    </div>
  );
}
