/*
 * Checks when the three wrappers let their children render, by looking at what is already in the
 * document at the moment a child renders. DeferredContent and LaterContent are probed by
 * components that query the screen from inside their own render, because render() runs under act
 * and returns only after the background renders are done. AfterFrameContent is instead stepped by
 * hand through a manual frame clock and a real timer.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFrameScheduler, installFrameScheduler, ManualFrameScheduler } from '../../kit/index';
import { AfterFrameContent, DeferredContent, LaterContent } from './deferred_content';

describe('DeferredContent', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with when=%s, the placeholder was committed before the content rendered: %s', (when, placeholderFirst) => {
    // One entry per render of Content, and the first is the one that counts. With when=true the
    // placeholder is already in the document by then; with when=false the children belong to the
    // mounting commit, so nothing has been committed yet and the entry is false.
    const placeholderShown: boolean[] = [];
    function Content() {
      placeholderShown.push(screen.queryByText('waiting') !== null);
      return <p>content</p>;
    }
    render(
      <DeferredContent when={when} placeholder={<p>waiting</p>}>
        <Content />
      </DeferredContent>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(placeholderShown[0]).toBe(placeholderFirst);
  });
});

describe('LaterContent', () => {
  it('draws its children after what surrounds it is committed, also inside a background render, and replaces its placeholder', () => {
    const seenWhenRendered: { first: boolean; placeholder: boolean }[] = [];
    function Rest() {
      seenWhenRendered.push({ first: screen.queryByText('first') !== null, placeholder: screen.queryByText('soon') !== null });
      return <p>rest</p>;
    }
    render(
      <DeferredContent placeholder={<p>waiting</p>}>
        <p>first</p>
        <LaterContent placeholder={<p>soon</p>}>
          <Rest />
        </LaterContent>
      </DeferredContent>,
    );
    expect(screen.getByText('rest')).toBeInTheDocument();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('soon')).toBeNull();
    // Both flags must be true in the first render of Rest. Had LaterContent drawn its children in
    // the same background render as its surroundings, "first" would not yet be in the document.
    expect(seenWhenRendered[0]).toEqual({ first: true, placeholder: true });
  });
});

describe('AfterFrameContent', () => {
  // The scheduler is installed globally, so the browser one is put back for later tests.
  afterEach(() => installFrameScheduler(new BrowserFrameScheduler()));

  it('leaves its children out of the commit that mounts it and of the next frame\'s callbacks, draws them in a task after that frame, and keeps them when drawn again', async () => {
    const clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    const view = (label: string) => (
      <>
        <p>{label}</p>
        <AfterFrameContent>
          <p>bar</p>
        </AfterFrameContent>
      </>
    );
    const { rerender } = render(view('tiles'));
    expect(screen.getByText('tiles')).toBeInTheDocument();
    expect(screen.queryByText('bar')).toBeNull();
    // Drawing again before the frame must neither show the children early nor lose the frame
    // already requested.
    rerender(view('more tiles'));
    expect(screen.queryByText('bar')).toBeNull();

    // The frame's own callbacks draw the surroundings alone; the children come in the task after it.
    await act(async () => clock.frame());
    expect(screen.queryByText('bar')).toBeNull();
    // This timer is queued after the component's own zero-delay timer, so that one has fired by
    // the time the promise resolves.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('bar')).toBeInTheDocument();
    rerender(view('tiles again'));
    expect(screen.getByText('bar')).toBeInTheDocument();
    // Once shown, the effect returns before requesting a frame, so later renders leave nothing
    // pending.
    expect(clock.pendingFrames).toBe(0);
  });
});
