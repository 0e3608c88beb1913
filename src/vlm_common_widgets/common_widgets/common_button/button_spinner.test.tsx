/*
 * Follows the lazily loaded spinner through one case: a button without a controller requests
 * nothing, one with a controller requests the module on mounting, and the progress bar appears
 * only after the held import is released.
 */
import { act, render, screen } from '@testing-library/react';
import { installFrameScheduler, ManualFrameScheduler } from '../../kit_bridge';
import { loadButtonSpinner } from './button_spinner';
import { CommonButton } from './common_button';
import { CommonButtonController } from './common_button_controller';
import { NormalButtonStyle } from './common_button_styles';

// The spinner's code arrives when the case lets it.
const fetches = vi.hoisted(() => {
  // Created through vi.hoisted because the vi.mock call is moved above the imports and its factory
  // needs these values.
  const state = { count: 0, release: () => {} };
  const arrived = new Promise<void>((resolve) => (state.release = resolve));
  return { state, arrived };
});
vi.mock('../../widget/circular_spinner', async (importOriginal: () => Promise<unknown>) => {
  fetches.state.count++;
  await fetches.arrived;
  return importOriginal();
});

it('fetches the spinner when a button that can load mounts, and draws it once it is there', async () => {
  installFrameScheduler(new ManualFrameScheduler());
  render(<CommonButton normalButtonStyle={new NormalButtonStyle({ title: 'Join' })} />);
  // Lets effects and pending promises settle, so an unwanted fetch would show in the count.
  await act(async () => {});
  expect(fetches.state.count).toBe(0);

  const controller = new CommonButtonController();
  render(<CommonButton normalButtonStyle={new NormalButtonStyle({ title: 'Pay now' })} controller={controller} />);
  await vi.waitFor(() => expect(fetches.state.count).toBe(1));
  act(() => controller.startLoading());
  // The first button is still on the page, so the second one is the button that loads.
  const pay = screen.getAllByRole('button')[1]!;
  expect(pay).toHaveAttribute('data-state', 'fetching');
  expect((pay.firstElementChild as HTMLElement).style.height).toBe('40px');
  expect(screen.queryByRole('progressbar')).toBeNull();

  fetches.state.release();
  // Joins the import already pending, which is why the count stays at 1.
  await act(() => loadButtonSpinner());
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(fetches.state.count).toBe(1);
});
