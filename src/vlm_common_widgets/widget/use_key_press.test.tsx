/*
 * Holds the app's different pressable controls to one keyboard contract: reachable by Tab, pressed
 * by Enter on key down and by Space on key up. A table of setups renders each control and hands
 * back the element with the spy its presses reach, so one test body serves them all. Separate
 * tests cover a Space released on a control that never saw it go down, and disabled controls that
 * keep the focus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KitApp, Nav, resetKit, Transition } from '../../kit';
import { CommonButton } from '../common_widgets/common_button/common_button';
import { CommonButtonController } from '../common_widgets/common_button/common_button_controller';
import { NormalButtonStyle } from '../common_widgets/common_button/common_button_styles';
import { LoadingButton } from '../common_widgets/loading_button/loading_button';
import { LoadingButtonController } from '../common_widgets/loading_button/loading_button_controller';
import { UISwitch } from '../common_widgets/switch/ui_switch';
import { installFrameScheduler, ManualFrameScheduler } from '../kit_bridge';
import { AppButton } from './button/app_button';
import { CustomButton, CustomButtonStyle } from './button/custom_button';
import { CustomAppBar } from './custom_app_bar';

// Each test gets its own manual scheduler, whose frames run only when asked for; these tests ask
// for none.
beforeEach(() => installFrameScheduler(new ManualFrameScheduler()));
afterEach(() => {
  cleanup();
  resetKit();
});

/** Renders one control and answers it with the spy its presses reach. */
type Setup = () => Promise<{ control: HTMLElement; pressed: ReturnType<typeof vi.fn> }>;

/**
 * The setups are functions run inside each test, since the tree is unmounted after every one. The
 * common button must stay first: the stray Space test takes it by index.
 */
const controls: Array<[string, Setup]> = [
  [
    'the common button',
    async () => {
      const pressed = vi.fn();
      render(<CommonButton normalButtonStyle={new NormalButtonStyle({ title: 'Pay now' })} onTap={pressed} />);
      return { control: screen.getByRole('button', { name: 'Pay now' }), pressed };
    },
  ],
  [
    "the app bar's back button",
    async () => {
      const pressed = vi.fn();
      render(<KitApp defaultTransition={Transition.noTransition} routes={[{ name: '/', page: () => <p>Home</p> }, { name: '/region', page: () => <CustomAppBar title="Region" onTapBack={pressed} /> }]} />);
      // The bar is on the second route, so its button exists only after this navigation.
      await act(async () => {
        void Nav.toNamed('/region');
      });
      return { control: screen.getByRole('button', { name: 'Back' }), pressed };
    },
  ],
  [
    'the switch',
    async () => {
      const pressed = vi.fn();
      render(<UISwitch value={false} label="Push Notifications" onChanged={pressed} activeColor={0xff212121} />);
      return { control: screen.getByRole('switch', { name: 'Push Notifications' }), pressed };
    },
  ],
  [
    'the outlined button',
    async () => {
      const pressed = vi.fn();
      render(<AppButton title="Retry" onTap={pressed} />);
      return { control: screen.getByRole('button', { name: 'Retry' }), pressed };
    },
  ],
  [
    'the custom button',
    async () => {
      const pressed = vi.fn();
      render(<CustomButton title="Register" style={CustomButtonStyle.primary} onPressed={pressed} />);
      return { control: screen.getByRole('button', { name: 'Register' }), pressed };
    },
  ],
  [
    'the loading button',
    async () => {
      const pressed = vi.fn();
      render(
        <LoadingButton controller={new LoadingButtonController()} onPressed={pressed} color={0xff212121}>
          Sign in
        </LoadingButton>,
      );
      return { control: screen.getByRole('button', { name: 'Sign in' }), pressed };
    },
  ],
];

describe.each(controls)('%s on the keyboard', (_name, setup) => {
  it('takes the focus from Tab and is pressed by Enter at once and by Space on release', async () => {
    const { control, pressed } = await setup();
    const user = userEvent.setup();
    // Focus starts on the body, so a single Tab lands on the control only if it is in the tab
    // order with nothing focusable before it.
    await user.tab();
    expect(control).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(pressed).toHaveBeenCalledTimes(1);
    // The trailing ">" keeps Space held down, and "[/Space]" below lets it go. The count stays at
    // 1 while the key is down and reaches 2 on release, so a control that pressed on key down
    // would fail at the first check.
    await user.keyboard('[Space>]');
    expect(pressed).toHaveBeenCalledTimes(1);
    await user.keyboard('[/Space]');
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});

// Enter may change the page or the focus while a Space is still down, leaving its release to land
// on a new control. useKeyPress notes the Space it saw go down and ignores a release without one.
it('is not pressed by the release of a Space that went down on the control that had the focus before', async () => {
  const { control, pressed } = await controls[0][1]();
  control.focus();
  // Only the key up is sent, straight to the focused control, because userEvent would send the key
  // down as well.
  fireEvent.keyUp(control, { key: ' ', code: 'Space' });
  expect(pressed).not.toHaveBeenCalled();
});

describe.each([
  [
    'a disabled common button',
    () => {
      const pressed = vi.fn();
      render(<CommonButton normalButtonStyle={new NormalButtonStyle({ title: 'Pay now' })} controller={new CommonButtonController({ isEnabled: false })} onTap={pressed} />);
      return { control: screen.getByRole('button', { name: 'Pay now' }), pressed };
    },
  ],
  [
    'a switch without onChanged',
    () => {
      render(<UISwitch value label="Necessary" activeColor={0xff909090} />);
      // Without onChanged there is no callback to spy on, so this case checks only the focus and
      // the disabled state.
      return { control: screen.getByRole('switch', { name: 'Necessary' }), pressed: undefined };
    },
  ],
])('%s', (_name, setup) => {
  it('still takes the focus, says it is disabled and answers no key', async () => {
    const { control, pressed } = setup();
    const user = userEvent.setup();
    await user.tab();
    expect(control).toHaveFocus();
    // The state is told through aria-disabled, because a native disabled attribute would take the
    // control out of the tab order and fail the focus check above.
    expect(control).toHaveAttribute('aria-disabled', 'true');
    // Enter, then a full press and release of Space, so both ways of pressing are tried.
    await user.keyboard('{Enter} ');
    if (pressed) expect(pressed).not.toHaveBeenCalled();
  });
});
