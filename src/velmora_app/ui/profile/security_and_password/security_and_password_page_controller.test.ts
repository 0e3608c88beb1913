// @vitest-environment node
import { installMemoryPlatform } from '../../../../platform';
import { SecurityAndPasswordPageController } from './security_and_password_page_controller';

let controller: SecurityAndPasswordPageController;
let scrolls: ReturnType<typeof vi.spyOn>[];
// Fake timers are installed before the controller exists, so the timeouts of sendClick run on the
// test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  controller = new SecurityAndPasswordPageController();
  controller.onInit();
  // The spies come after onInit because inputItems is empty until then. Their order follows the
  // fields, so [1, 0, 0] means that only the first field was scrolled to.
  scrolls = controller.inputItems.map(([item]) => vi.spyOn(item.key!, 'scrollIntoView').mockImplementation(() => undefined));
});
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Texts go to the fields by position; a field without a matching text keeps its value.
 */
const fill = (...texts: string[]) => texts.forEach((text, index) => (controller.inputItems[index][0].controller!.text = text));

// Blanks fail validation but are not equal to the empty string, so the search for a field to
// scroll to finds none.
test.each([
  ['all empty: scrolls to the first', ['', '', ''], [1, 0, 0]],
  ['blanks only: no scroll', [' ', '  ', ' '], [0, 0, 0]],
])('%s, every field "Required" and the button idle', (_, texts, scrolled) => {
  fill(...texts);
  controller.sendClick();
  expect(controller.inputItems.map(([item]) => item.validate())).toEqual(['Required', 'Required', 'Required']);
  expect(scrolls.map((spy) => spy.mock.calls.length)).toEqual(scrolled);
  expect(controller.buttonController.state).toBe('idle');
});

test('filled fields show "Password Changed" for 2 s, then the page closes', () => {
  const close = vi.fn();
  controller.closePage = close;
  fill('old', 'new1', 'other');
  controller.sendClick();
  expect(controller.buttonController.state).toBe('success');
  vi.advanceTimersByTime(2000);
  expect([controller.buttonTitle, controller.buttonController.state]).toEqual(['Password Changed', 'idle']);
  // This tap falls in the "Password Changed" phase and must be ignored; the close is still due at
  // 4000 ms and is counted once.
  controller.sendClick();
  vi.advanceTimersByTime(1999);
  expect(close).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect([controller.buttonTitle, close.mock.calls.length]).toEqual(['Update Password', 1]);
});
