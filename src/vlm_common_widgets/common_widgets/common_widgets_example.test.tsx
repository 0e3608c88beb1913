/*
 * Checks the widget gallery's example pages, mostly through their controllers: a test taps by
 * calling the same methods the pages offer and then reads titles and models. One test renders the
 * buttons page to count section rebuilds, and one compares the icon list with the asset files on
 * disk. Every test starts from a fresh kit and an in-memory platform, because the controller
 * registered by one test would otherwise carry its settings into the next.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { container, KitApp, resetKit } from '../../kit';
import { installMemoryPlatform } from '../../platform';
import { COMMON_ICON_NAMES } from '../common_icons/common_icon_names';
import { CommonButtonSizeType, CommonButtonTextStyle } from './common_button/common_button_types';
import { CommonButtonIconExampleController } from './common_button/example/common_button_icon_example';
import { CommonButtonNormalExample, CommonButtonNormalExampleController } from './common_button/example/common_button_normal_example';
import { CommonButtonPillTabExample } from './common_button/example/common_button_pill_tab_example';
import { CommonWidgetsButtonsPage } from './common_button/example/common_widgets_buttons_page';
import { CommonWidgetsExampleController, dateText } from './common_widgets_example_controller';
import { panelButtons } from './input_field/example/text_input_field_example';
import { TextInputFieldHeightType, TextInputFieldTextSizeType } from './input_field/text_input_model';

beforeEach(() => {
  installMemoryPlatform();
  resetKit();
});

// Rendered trees are unmounted before the kit is reset, so no mounted page is left using a
// controller that has been dropped. Restoring the mocks puts back the prototype methods replaced
// by the spies.
afterEach(() => {
  cleanup();
  resetKit();
  vi.restoreAllMocks();
});

/**
 * Registering the controller in the container lets a rendered page find the same instance the test
 * holds. The tests use its models right away, so they rely on `put` having run `onInit`.
 */
const gallery = () => container.put(new CommonWidgetsExampleController());

describe('the button examples', () => {
  const { regular14, regular16, medium14, medium16 } = CommonButtonTextStyle;
  it.each([
    [CommonButtonSizeType.size32, [regular16, regular14]],
    [CommonButtonSizeType.size48, [medium16, medium14]],
    [CommonButtonSizeType.size40, [regular16, medium16, regular14, medium14]],
  ])('at %s the text style action shows only %j', (size, allowed) => {
    const state = new CommonButtonNormalExampleController();
    // Walks to the wanted size instead of assuming the starting one. The loop ends only because
    // `nextSize` cycles through all the sizes listed above.
    while (state.size !== size) state.nextSize();
    const seen = new Set<string>();
    // Eight taps go twice round the longest list of four styles, enough to meet every allowed one
    // and to expose one that is not allowed. The set drops repeats, and sorting both sides makes
    // the order irrelevant.
    for (let tap = 0; tap < 8; tap++) {
      state.nextTextStyle();
      seen.add(state.textStyle);
    }
    expect([...seen].sort()).toEqual([...allowed].sort());
  });

  it('going from size48 with medium16 to size32 shows regular14', () => {
    const state = new CommonButtonNormalExampleController();
    state.nextSize();
    state.nextSize();
    // Confirms the starting point first, so that a failure below can only come from the step to
    // size32. That size does not offer medium16, hence the change of text style.
    expect([state.sizeTitle, state.textSizeTitle]).toEqual(['size48', 'medium16']);
    state.nextSize();
    expect([state.sizeTitle, state.textSizeTitle]).toEqual(['size32', 'regular14']);
  });

  it('"ButtonSize16" forces "IconSize16"; back to "IconSize24" the button grows to 24', () => {
    const state = new CommonButtonIconExampleController();
    for (let tap = 0; tap < 4; tap++) state.nextSize();
    expect([state.sizeTitle, state.textSizeTitle]).toEqual(['ButtonSize16', 'IconSize16']);
    // Only the icon size is toggled, yet both titles are expected to change: an icon of 24 does
    // not fit a button of 16.
    state.toggleIconSize();
    expect([state.sizeTitle, state.textSizeTitle]).toEqual(['ButtonSize24', 'IconSize24']);
  });

  it('an update for "pillTab" rebuilds only the pill tab section; an update for all rebuilds every section', async () => {
    const controller = gallery();
    // The spies sit on the prototypes and are installed before rendering, so they catch calls from
    // instances the page creates itself. The cast gives access to a method the class type does not
    // expose. A spy still calls the real method, so the page renders normally.
    const pills = vi.spyOn(CommonButtonPillTabExample.prototype as unknown as { section: () => unknown }, 'section');
    const normal = vi.spyOn(CommonButtonNormalExample.prototype as unknown as { section: () => unknown }, 'section');
    render(<KitApp routes={[{ name: '/', page: () => <CommonWidgetsButtonsPage /> }]} initialRoute="/" />);
    // Waits for dynamic imports inside `act`, so the renders they cause are finished before the
    // counts below are taken.
    await act(async () => vi.dynamicImportSettled());
    // Counts are compared with this baseline, because the number of first renders is not what is
    // being tested.
    const [pillCount, normalCount] = [pills.mock.calls.length, normal.mock.calls.length];
    expect(pillCount).toBeGreaterThan(0);
    act(() => controller.update(['pillTab']));
    expect(pills.mock.calls.length).toBe(pillCount + 1);
    expect(normal.mock.calls.length).toBe(normalCount);
    act(() => controller.update());
    // The calls add up: one from the targeted update and one from the update for all.
    expect(pills.mock.calls.length).toBe(pillCount + 2);
    // Both normal and both icon-end sections.
    expect(normal.mock.calls.length).toBe(normalCount + 4);
  });
});

describe('the fields example', () => {
  const heights = (controller: CommonWidgetsExampleController) => controller.nameInputModel.heightType;
  const cycle = (controller: CommonWidgetsExampleController, taps: number) =>
    Array.from({ length: taps }, () => {
      // Each entry pairs the model's height with the label on the panel's second button, so the
      // test notices when the two drift apart.
      controller.changeFieldSize();
      return [heights(controller), panelButtons(controller)[1][0]];
    });

  it('the solid style cycles 48, 40, 36, 32; the others 48, 40, 36', () => {
    const controller = gallery();
    const { height32, height36, height40, height48 } = TextInputFieldHeightType;
    // The fields start at 48, so the first tap already shows 40. Three taps close the round, which
    // leaves the size at 48 for the solid check below.
    expect(cycle(controller, 3).map(([height]) => height)).toEqual([height40, height36, height48]);
    // Two changes lead from underline through outline to solid, the only style with a fourth
    // height.
    controller.changeStyles();
    controller.changeStyles();
    expect(controller.styleName).toBe('solid');
    expect(cycle(controller, 4)).toEqual([
      [height40, 'Field Size (40)'],
      [height36, 'Field Size (36)'],
      [height32, 'Field Size (32)'],
      [height48, 'Field Size (48)'],
    ]);
  });

  it('the underline style keeps "Text size 16"; outline switches between 14 and 16', () => {
    const controller = gallery();
    // The text size tap must have no effect here, since the controller starts in the underline
    // style.
    controller.changeTextSize();
    expect([controller.textSizeTitle, controller.emailNameInputModel.textSizeType]).toEqual(['Text size 16', TextInputFieldTextSizeType.size16]);
    controller.changeStyles();
    controller.changeTextSize();
    expect([controller.textSizeTitle, controller.visaInputModel.textSizeType]).toEqual(['Text size 14', TextInputFieldTextSizeType.size14]);
  });

  it.each([
    [0, [false, false], [false, false]],
    [1, [true, true], [false, false]],
    [2, [false, false], [true, true]],
    [3, [true, true], [true, true]],
  ])('icon position %i: left on name and card %j, right on name and date %j; the card keeps its mark', (position, left, right) => {
    const controller = gallery();
    // Position 0 needs no tap, so that row checks the icons as `onInit` left them.
    while (controller.iconPosition !== position) controller.changeIconPosition();
    // Looking at `icon16` alone is enough, because the icon size starts at its first slot and
    // these tests never change it.
    const hasIcon = (side: { icon16?: unknown }) => side.icon16 !== undefined;
    expect([hasIcon(controller.nameInputModel.leftWidgetModel), hasIcon(controller.visaInputModel.leftWidgetModel)]).toEqual(left);
    expect([hasIcon(controller.nameInputModel.rightWidgetModel), hasIcon(controller.dateInputModel.rightWidgetModel)]).toEqual(right);
    expect(controller.visaInputModel.rightWidgetModel.customWidget?.width).toBe(36);
  });

  it('a picked date reads day/month/year with two-digit day and month', () => {
    // Month 2 is March, as JavaScript counts months from 0; the expected 03 proves the correction
    // by one.
    expect(dateText(new Date(1990, 2, 5))).toBe('05/03/1990');
  });
});

describe('the icon list', () => {
  it('holds 322 names in order, each with its vector and bitmap file', () => {
    expect(COMMON_ICON_NAMES).toHaveLength(322);
    // The length alone would accept a repeated name, so the set has to reach the same size.
    expect(new Set(COMMON_ICON_NAMES).size).toBe(322);
    expect([COMMON_ICON_NAMES[0], COMMON_ICON_NAMES[3], COMMON_ICON_NAMES[321]]).toEqual(['plus_16', '48/Arrow-down', 'Security-Code-back']);
    // The path starts at the working directory, so the tests must be started from the project
    // root. A name with a slash, such as '48/Arrow-down', points into a subfolder.
    const assets = path.join(process.cwd(), 'public', 'assets');
    const missing = COMMON_ICON_NAMES.filter((name) => !existsSync(path.join(assets, 'svg', `${name}.svg`)) || !existsSync(path.join(assets, 'png', `${name}.png`)));
    // Comparing with an empty list makes a failure print the missing names and not just a count.
    expect(missing).toEqual([]);
  });
});
