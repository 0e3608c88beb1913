import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeferredContent } from './deferred_content';

describe('DeferredContent', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with when=%s, the placeholder was committed before the content rendered: %s', (when, placeholderFirst) => {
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
