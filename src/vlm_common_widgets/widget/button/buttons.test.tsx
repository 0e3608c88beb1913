/*
 * Checks the sizes and pressed colours of the simple buttons, then the margin and busy behaviour
 * of the loading one. Pressed looks are read from inline styles between a pointer down and its
 * release. BottomAnimationButton is imported from the common button library here, not from
 * bottom_button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingButtonController } from '../../common_widgets/loading_button/loading_button_controller';
import { BottomAnimationButton } from '../../common_widgets/common_button/bottom_animation_button';
import { AppTextButton } from './app_button';
import { CustomButton, CustomButtonStyle, CustomDefaultButton } from './custom_button';

/**
 * Down and up share one pointerId so that they belong to the same finger.
 */
const touch = { pointerId: 1, pointerType: 'touch' };

describe('simple buttons', () => {
  it.each([
    [CustomButtonStyle.primary, '40px', '16px'],
    [CustomButtonStyle.secondary, '40px', '16px'],
    [CustomButtonStyle.small, '32px', '14px'],
  ])('%s is %s high with a %s title', (style, height, fontSize) => {
    // CustomButton scales its sizes, so these exact pixel values also rely on a scale of 1 in the
    // test environment.
    render(<CustomButton title="Retry" style={style} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    expect(button.style.height).toBe(height);
    expect(screen.getByText('Retry').style.fontSize).toBe(fontSize);
  });

  it.each([
    [true, 'rgb(245, 245, 245)'],
    [false, 'rgb(117, 117, 117)'],
  ])('CustomDefaultButton with isLight %s turns %s while pressed', (isLight, pressed) => {
    render(<CustomDefaultButton title="Apply" textColor={0xffffffff} backgroundColor={0xffcb0000} isLight={isLight} />);
    const button = screen.getByRole('button', { name: 'Apply' });
    expect(button.style.backgroundColor).toBe('rgb(203, 0, 0)');
    // No pointer up follows, so the colour is read while still held: 0xF5 is 245 and 0x75 is 117.
    fireEvent.pointerDown(button, touch);
    expect(button.style.backgroundColor).toBe(pressed);
  });

  it('AppTextButton turns its default dark title light grey while pressed, whatever its text colour', () => {
    const onTap = vi.fn();
    render(<AppTextButton title="Forgot password?" height={20} onTap={onTap} textColor={0xff0000ff} />);
    const title = screen.getByText('Forgot password?');
    expect(title.style.color).toBe('rgb(0, 0, 255)');
    // Fired on the title span; the event bubbles to the surrounding div, which holds the handlers.
    fireEvent.pointerDown(title, touch);
    expect(title.style.color).toBe('rgb(189, 189, 189)');
    fireEvent.pointerUp(title, touch);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('loading buttons', () => {
  it('sit 16 from the sides and the top and 24 from the bottom unless told', () => {
    const { container } = render(<BottomAnimationButton controller={new LoadingButtonController()} title="Checkout" />);
    // The shorthand reads top, sides, bottom, as left and right are equal.
    expect((container.firstElementChild as HTMLElement).style.margin).toBe('16px 16px 24px');
  });

  it('take no taps while their request runs', async () => {
    const controller = new LoadingButtonController();
    const onTap = vi.fn();
    render(<BottomAnimationButton controller={controller} title="Place order" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Place order' }));
    // The test starts the request itself, and act lets React redraw before the button is read
    // again.
    act(() => controller.start());
    // Found by role alone, so the lookup does not depend on the title being shown while busy.
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    await userEvent.click(button);
    // The one call is from the click before start; the two busy clicks add nothing, and the click
    // after stop makes it two.
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => controller.stop());
    await userEvent.click(screen.getByRole('button', { name: 'Place order' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
