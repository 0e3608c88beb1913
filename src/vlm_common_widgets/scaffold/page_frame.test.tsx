/*
 * Renders the plain page frame through real routes and checks how it divides its props between the
 * bar and the content landmark. Each test opens a page on top of a home route, then finds the bar
 * by its test id and the content by its role or its own attributes.
 */
import { screen, within } from '@testing-library/react';
import { open, page, renderPages, setUpKitClock } from '../testing/kit_test_app';
import { STATUS_BAR_HEIGHT } from './media_padding';
import { PageFrame } from './page_frame';

const clock = setUpKitClock();

/** The box the frame lays the content in, under its bar. */
const contentBox = (title: string) => screen.getByRole('main', { name: title }).parentElement!;

describe('PageFrame', () => {
  it('lays its content, named by the title, below its white bar with the title and the back button', async () => {
    renderPages([page('/', () => <p>Home</p>), page('/region', () => <PageFrame title="Region">rows</PageFrame>)]);
    await open('/region', clock.advance);
    // The white bar fully obstructs, so its 44 pixels and the status bar become padding on the
    // content box. The length is compared as text, because the frame joins CSS lengths without
    // measuring them.
    expect(contentBox('Region').style.paddingTop).toBe(`calc(44px + ${STATUS_BAR_HEIGHT})`);
    const bar = screen.getByTestId('navigation-bar');
    expect(within(bar).getByRole('heading', { name: 'Region' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Region' })).toHaveTextContent('rows');
  });

  it('puts a leading and a trailing of the page in the bar, and keeps the content filling the frame with its own style and attributes', async () => {
    renderPages([
      page('/', () => <p>Home</p>),
      page('/orders', () => (
        <PageFrame title="Orders" leading={<button type="button">Done</button>} trailing={<button type="button">Bag</button>} contentProps={{ 'data-testid': 'orders', style: { overflowY: 'auto' } }}>
          rows
        </PageFrame>
      )),
    ]);
    await open('/orders', clock.advance);
    const bar = screen.getByTestId('navigation-bar');
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(bar).getAllByRole('button').map((button) => button.textContent)).toEqual(['Done', 'Bag']);
    const content = screen.getByTestId('orders');
    expect(content).toHaveAccessibleName('Orders');
    // The frame sets the height before spreading the page's style, so an added overflow leaves it
    // in place, whereas a height given by the page would replace it.
    expect(content.style.height).toBe('100%');
    expect(content.style.overflowY).toBe('auto');
  });
});
