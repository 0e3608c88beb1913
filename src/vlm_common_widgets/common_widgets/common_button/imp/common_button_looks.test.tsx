/*
 * Pins down the looks of the normal, icon-end, text, selection, pill tab and Apple Pay buttons.
 * Most tests create a look directly from a style and compare the box, title colour or height it
 * returns for a given state. Where the result is markup, the test renders the content without the
 * surrounding CommonButton and reads inline styles or data attributes, so no tap handling or
 * controller takes part.
 */
import { render } from '@testing-library/react';
import { CommonButtonState as S, CommonButtonType, CommonButtonSizeType, NormalButtonStyle, ApplePayButtonStyle, IconEndButtonStyle, SelectionButtonStyle, SelectionButtonSizeType, SelectionButtonTextSizeType, PillTabButtonStyle, PillTabButtonTextSizeType, TextButtonStyle, TextButtonType, TextButtonSizeType } from '../../../index';
import { CommonButtonApplepayButton } from './common_button_applepay_button';
import { CommonButtonNormalButton } from './common_button_normal_button';
import { CommonButtonPillTabButton } from './common_button_pill_tab_button';
import { CommonButtonSelectionButton } from './common_button_selection_button';
import { CommonButtonTextButton } from './common_button_text_button';

/**
 * Takes the same options as the style's constructor, so a test names just the options it is about
 * and leaves the rest to the defaults.
 */
const normal = (options: ConstructorParameters<typeof NormalButtonStyle>[0]) => new CommonButtonNormalButton(new NormalButtonStyle(options));

describe('normal look', () => {
  it.each([
    [CommonButtonType.primary, false, [0xff212121, 0xff616161, 0xff9e9e9e]],
    [CommonButtonType.outline, false, [0xffffffff, 0xffeeeeee, 0xffffffff]],
    [CommonButtonType.primary, true, [0xffeeeeee, 0xffbdbdbd, 0xff757575]],
    [CommonButtonType.outline, true, [0x00000000, 0xff9e9e9e, 0x00000000]],
  ])('%s (negative %s) fills default, pressed and disabled', (buttonType, isNegativeMode, fills) => {
    const imp = normal({ buttonType, isNegativeMode, title: 'Go' });
    // The order of states here must match the order of the colours in each table row: default,
    // pressed, disabled.
    expect([S.defaultState, S.pressed, S.disabled].map((state) => imp.getDecoration(state).color)).toEqual(fills);
    // A loading button keeps its resting fill, so the colour doesn't jump when the spinner
    // appears.
    expect(imp.getDecoration(S.fetching).color).toBe(fills[0]);
  });

  it('draws borders only on outline buttons, and the pressed border ignores the border colour', () => {
    // The default type is primary, and it draws no border even when a width and a colour are
    // given.
    expect(normal({ borderWidth: 3, borderColor: 0xffff0000 }).getDecoration(S.defaultState).border).toBeUndefined();
    const outline = normal({ buttonType: CommonButtonType.outline, borderColor: 0xffff0000 });
    expect(outline.getDecoration(S.defaultState).border).toEqual({ width: 1, color: 0xffff0000 });
    // The custom red holds at rest, but pressing replaces it with the fixed 0xff616161.
    expect(outline.getDecoration(S.pressed).border).toEqual({ width: 1, color: 0xff616161 });
    // A zero width has to give no border at all, not a border object of width 0.
    expect(normal({ buttonType: CommonButtonType.outline, borderWidth: 0 }).getDecoration(S.defaultState).border).toBeUndefined();
  });

  it('lets a custom text style win over every state colour', () => {
    const custom = { fontSize: 20, color: '#123456' };
    // toBe compares identity, so the custom style must come back as the very object passed in; a
    // merged copy with equal values would fail.
    expect(normal({ buttonType: CommonButtonType.outline, customTextStyle: custom }).titleStyle(S.disabled)).toBe(custom);
    expect(normal({ buttonType: CommonButtonType.outline }).titleStyle(S.disabled).color).toBe('#BDBDBD');
    expect(normal({}).titleStyle(S.defaultState).lineHeight).toBe(1);
  });

  it.each([
    [CommonButtonSizeType.size32, 32, 6],
    [CommonButtonSizeType.size48, 48, 11],
  ])('icon-end at %s keeps an empty end as wide as the outer margin plus the icon', (sizeType, height, margin) => {
    // The left icon is left out on purpose, so the left end becomes the placeholder that balances
    // the icon on the right and keeps the title centred.
    const imp = new IconEndButtonStyle(sizeType, 'Next', { rightIcon: <b>›</b> }).buildImp();
    expect(imp.getHeight()).toBe(height);
    const { container } = render(<>{imp.buildButton(S.defaultState)}</>);
    // The outer element is the frame, and its first child is the left end.
    const placeholder = container.firstElementChild!.firstElementChild as HTMLElement;
    // At size32 the width is 6 + 16 = 22 pixels, at size48 it is 11 + 24 = 35. The default primary
    // type adds no extra pixel for a border.
    expect(placeholder.style.width).toBe(`${margin + (height === 32 ? 16 : 24)}px`);
  });
});

describe('text look', () => {
  it.each([
    [TextButtonSizeType.size12, false, 17],
    [TextButtonSizeType.size12, true, 17],
    [TextButtonSizeType.size14, false, 20],
    [TextButtonSizeType.size16, true, 24],
  ])('%s with icon %s is %i high', (sizeType, withIcon, height) => {
    // The size12 rows differ only in the icon and both expect 17, so adding an icon must not make
    // the link taller.
    const style = new TextButtonStyle({ type: TextButtonType.black, sizeType, title: 'Edit', leftIcon: withIcon ? <i /> : undefined });
    expect(new CommonButtonTextButton(style).getHeight()).toBe(height);
  });

  it.each([
    [TextButtonType.grey, false, [0xff757575, 0xff9e9e9e, 0xffbdbdbd]],
    [TextButtonType.black, true, [0xffffffff, 0xffe0e0e0, 0xff757575]],
    [TextButtonType.red, false, [0xffcb0000, 0xff5e0000, 0x66cb0000]],
    [TextButtonType.red, true, [0xffff5b5b, 0xffff8686, 0x66ff5b5b]],
  ])('%s (negative %s) titles by state', (type, isNegativeMode, colours) => {
    const imp = new CommonButtonTextButton(new TextButtonStyle({ type, sizeType: TextButtonSizeType.size14, isNegativeMode }));
    // Red titles keep their hue when disabled and drop to alpha 0x66, which is 102 of 255 or 40
    // percent. The grey and black rows change to another opaque grey instead.
    expect([S.defaultState, S.pressed, S.disabled].map((state) => imp.titleColor(state))).toEqual(colours);
    // Fetching must use the resting title colour.
    expect(imp.titleColor(S.fetching)).toBe(colours[0]);
  });
});

describe('selection, pill tab and Apple Pay looks', () => {
  // Builds a new tile on each call, without a slash unless asked, so the tests share no look
  // object.
  const tile = (slashWhenDisabled = false) =>
    new CommonButtonSelectionButton(new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size48, textSizeType: SelectionButtonTextSizeType.size16, title: 'XL', slashWhenDisabled }));

  it('marks an unavailable size with a grey tile and a slash', () => {
    expect(tile(true).getDecoration(S.disabled)).toEqual({ color: 0xfff5f5f5, radius: 2, border: { width: 1, color: 0xffe0e0e0 } });
    const { container } = render(<>{tile(true).buildButton(S.disabled, false)}</>);
    expect(container.querySelector('[data-slash-line]')).not.toBeNull();
    // Each render call gets its own container, so the slash drawn just above can't be found by
    // this query. The same disabled state without the option must show no line.
    expect(render(<>{tile().buildButton(S.disabled, false)}</>).container.querySelector('[data-slash-line]')).toBeNull();
  });

  it('keeps the title in place when the border thickens on selection', () => {
    // Reads the side padding and the height of the first child, the spacer above the title, since
    // these are what make room for the border.
    const layout = (selected: boolean) => {
      const { container } = render(<>{tile().buildButton(S.defaultState, selected)}</>);
      const column = container.firstElementChild as HTMLElement;
      return { padding: column.style.padding, gap: (column.children[0] as HTMLElement).style.height };
    };
    expect(layout(false)).toEqual({ padding: '0px 20px', gap: '11.5px' });
    // Selection takes 2 pixels off each side and 1 pixel off the top spacer compared with the
    // unselected tile. If the numbers stayed equal, the thicker border would push the title.
    expect(layout(true)).toEqual({ padding: '0px 18px', gap: '10.5px' });
  });

  it('has no pressed look on a pill tab, and greys a selected one that is disabled', () => {
    const pill = new CommonButtonPillTabButton(new PillTabButtonStyle({ textSizeType: PillTabButtonTextSizeType.size14, title: 'All' }));
    // toEqual compares the whole box, so a pressed change to the border or radius would fail as
    // well as one to the fill.
    expect(pill.getDecoration(S.pressed)).toEqual(pill.getDecoration(S.defaultState));
    // The selection is passed with the call because the style was made without one.
    expect(pill.getDecoration(S.disabled, { isSelected: true }).color).toBe(0xff9e9e9e);
  });

  it.each([
    [CommonButtonType.primary, CommonButtonSizeType.size48, 'applepay-48-white', '54px', '22.6px'],
    [CommonButtonType.outline, CommonButtonSizeType.size32, 'applepay-32-black', '48px', '20px'],
  ])('draws the %s %s wallet mark %s in its box', (buttonType, sizeType, name, width, height) => {
    const { container } = render(<>{new CommonButtonApplepayButton(new ApplePayButtonStyle(buttonType, sizeType)).buildButton(S.defaultState)}</>);
    // Looking the mark up by its icon name checks the name too: with another name the query gives
    // null and reading its style throws. The first row expects the white 48 artwork for a primary
    // button, the second the black 32 one for an outline button.
    const mark = container.querySelector(`[data-icon="${name}"]`) as HTMLElement;
    expect([mark.style.width, mark.style.height]).toEqual([width, height]);
  });
});
