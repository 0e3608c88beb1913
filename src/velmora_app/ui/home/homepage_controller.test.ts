// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectionListTitle } from './homepage_controller';

describe('the screen title of a collection list', () => {
  it.each([
    ['/collections/all', 'All - Velmora'],
    ['/collections/all/Coats', 'All - Tagged "coats" - Velmora'],
    ['collections/Women', 'women - Velmora'],
    ['/collections/men/shirts', 'men - Velmora'],
    ['/collections/odile-marchetti', 'odile-marchetti - Tagged "odile-marchetti" - Velmora'],
  ])('%s → %s', (url, title) => {
    expect(collectionListTitle(url)).toBe(title);
  });
});
