import { describe, expect, it, vi } from 'vitest';

// Each case takes a fresh copy of the loader, so the focus code has not arrived yet.
async function freshLoader() {
  vi.resetModules();
  return import('./modal_focus_loader');
}

describe('withModalFocus', () => {
  it('applies the focus code once it arrives, and undoes it on cleanup', async () => {
    const { withModalFocus, preloadModalFocus } = await freshLoader();
    const element = document.createElement('div');
    document.body.append(element);
    const cleanup = withModalFocus((focus) => focus.markModal(element));
    expect(element.getAttribute('role')).toBeNull();
    await preloadModalFocus();
    expect(element.getAttribute('role')).toBe('dialog');
    cleanup();
    element.append(document.createElement('h2'));
    await Promise.resolve();
    // The observer that names the dialog has stopped: no heading was taken as its name.
    expect(element.hasAttribute('aria-labelledby')).toBe(false);
    element.remove();
  });

  it('runs nothing for a modal gone before the code arrived', async () => {
    const { withModalFocus, preloadModalFocus } = await freshLoader();
    const apply = vi.fn();
    withModalFocus(apply)();
    await preloadModalFocus();
    expect(apply).not.toHaveBeenCalled();
  });

  it('applies at once, in the same call, when the code is here', async () => {
    const { withModalFocus, preloadModalFocus } = await freshLoader();
    await preloadModalFocus();
    const apply = vi.fn();
    withModalFocus(apply);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
