/*
 * Walks the placeholder root from its first page to the second and back, with a hand-driven frame
 * clock in place of real frames, so the page changes finish when the test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFrameScheduler, ManualFrameScheduler, resetKit } from '../kit';
import { PlaceholderRoot } from './placeholder_root';

describe('placeholder root', () => {
  let clock: ManualFrameScheduler;
  beforeEach(() => {
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
  });
  afterEach(() => {
    // Unmounts the tree before the kit is reset, so no mounted page outlives the state it uses.
    cleanup();
    resetKit();
  });

  it('opens the second page and comes back', async () => {
    const user = userEvent.setup();
    const { container } = render(<PlaceholderRoot />);
    expect(container.firstElementChild).toHaveStyle({ position: 'relative', width: '100%', height: '100%' });
    await user.click(screen.getByRole('button', { name: 'Open second page' }));
    await act(async () => clock.advance(250));
    expect(screen.getByRole('heading', { name: 'Second page' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Velmora' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => clock.advance(250));
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();
    // Text queries also match hidden elements, so the second page must have left the document; the
    // button's "Open second page" is no exact match.
    expect(screen.queryByText('Second page')).toBeNull();
  });
});
