import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageNavigatorContext, type PageNavigator } from '../kit_bridge';
import { CustomAppBar } from './custom_app_bar';
import { ListItem } from './list_item';
import { PageIndicator } from './page_indicator';

describe('ListItem', () => {
  it('is a 48-high row with 16 at each side, whose chevron can be hidden', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ListItem onTap={onTap} title="Shipping address" />);
    const row = () => container.querySelector('[style*="height: 48px"]') as HTMLElement;
    expect(row().style.padding).toBe('0px 16px');
    expect(container.querySelector('[data-icon="16/black/chevron-right"]')).not.toBeNull();
    await userEvent.click(screen.getByText('Shipping address'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<ListItem onTap={onTap} title="Shipping address" hideArrow />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(row().style.borderBottom).toBe('1px solid rgb(238, 238, 238)');
  });
});

describe('PageIndicator', () => {
  const dots = (container: HTMLElement) => [...container.firstElementChild!.children].map((dot) => (dot as HTMLElement).style.backgroundColor);

  it.each([
    [1, 3, ['rgb(224, 224, 224)', 'rgb(66, 66, 66)', 'rgb(224, 224, 224)']],
    [3, 3, ['rgb(224, 224, 224)', 'rgb(224, 224, 224)', 'rgb(224, 224, 224)']],
    [-1, 2, ['rgb(224, 224, 224)', 'rgb(224, 224, 224)']],
    [0, 0, []],
  ])('page %i of %i', (currentIndex, count, colours) => {
    expect(dots(render(<PageIndicator currentIndex={currentIndex} count={count} />).container)).toEqual(colours);
  });
});

describe('CustomAppBar', () => {
  const navigator = (canPop: boolean) => ({ canPop: () => canPop, pop: vi.fn<() => void>() }) satisfies PageNavigator;

  it('shows no back button on the first page, or when back is off', () => {
    render(
      <PageNavigatorContext.Provider value={navigator(false)}>
        <CustomAppBar title="Region" />
      </PageNavigatorContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    render(
      <PageNavigatorContext.Provider value={navigator(true)}>
        <CustomAppBar title="Region" back={false} />
      </PageNavigatorContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pops the page, or calls onTapBack when given, also as a close button', async () => {
    const nav = navigator(true);
    const onTapBack = vi.fn();
    const { rerender, container } = render(
      <PageNavigatorContext.Provider value={nav}>
        <CustomAppBar title="Region" />
      </PageNavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);

    rerender(
      <PageNavigatorContext.Provider value={nav}>
        <CustomAppBar title="Region" showCloseButton onTapBack={onTapBack} />
      </PageNavigatorContext.Provider>,
    );
    expect(container.querySelector('[data-icon="24/black/cross"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTapBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Region' })).toBeInTheDocument();
  });
});
