/*
 * Tests the search for import circles, first on small hand-written graphs and then on the app's
 * real source tree. One group looks at loops between files, the other at loops between page
 * folders, where the files themselves need not form a loop. The real-tree cases read and parse the
 * app's sources, so a new import in the app can make them fail.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appImportEdges, crossFolderCircles, importCircles, pageFolderCircles } from './app_import_graph';

const appRoot = path.resolve(__dirname, '../../src/velmora_app');

/**
 * Circles across folders that are older than this test, as their folders joined by " <-> ". The list
 * only shrinks: a new circle fails, and so does a listed one that is gone.
 */
const KNOWN_CIRCLES: string[] = [];

describe('import circles', () => {
  it.each([
    ['a two-file loop', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop through a third file, with a tail', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['two separate loops', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['c', 'd'], ['a', 'b']]],
    ['a chain without a loop', { a: ['b'], b: ['c'], c: [] }, []],
  ])('%s', (_case, graph, circles) => {
    const edges = new Map(Object.entries(graph).map(([from, to]) => [from, new Set(to)]));
    // The order in which circles are found depends on the walk, so both sides are sorted. Members
    // inside a circle are already sorted by importCircles, so each expected circle must list its
    // names in order.
    expect(importCircles(edges).sort()).toEqual(circles.sort());
  });

  it('no circle spans two folders of the app beyond the known ones', { timeout: 30_000 }, () => {
    // The known list is compared as written, so its entries must be in sorted order, and two
    // circles over the same folders need two equal entries.
    expect(crossFolderCircles(appRoot).map((circle) => circle.folders.join(' <-> ')).sort()).toEqual(KNOWN_CIRCLES);
  });
});

describe('circles between page folders', () => {
  const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

  // In the first row a.ts imports b.ts and c.ts imports d.ts, which closes no file loop, yet
  // checkout reaches profile and profile reaches checkout.
  it.each([
    ['two folders each importing the other through different files', { 'ui/checkout/a.ts': ['ui/profile/b.ts'], 'ui/profile/c.ts': ['ui/checkout/d.ts'], 'ui/profile/b.ts': [], 'ui/checkout/d.ts': [] }, [['ui/checkout', 'ui/profile']]],
    ['a loop through a third folder', { 'ui/home/a.ts': ['ui/product/b.ts'], 'ui/product/b.ts': ['ui/wishlist/c.ts'], 'ui/wishlist/c.ts': ['ui/home/d.ts'], 'ui/home/d.ts': [] }, [['ui/home', 'ui/product', 'ui/wishlist']]],
    ['pages meeting only in the shared views and the route table', { 'ui/home/a.ts': ['ui/widgets/coupon/b.ts', 'ui/common/routers/routers.tsx'], 'ui/product/c.ts': ['ui/widgets/coupon/b.ts'], 'ui/common/routers/routers.tsx': ['ui/home/a.ts', 'ui/product/c.ts'], 'ui/widgets/coupon/b.ts': [] }, []],
    ['one way only', { 'ui/home/a.ts': ['ui/product/b.ts'], 'ui/product/b.ts': ['state/c.ts'], 'state/c.ts': [] }, []],
  ])('%s', (_case, edges, circles) => {
    expect(pageFolderCircles(graph(edges))).toEqual(circles);
  });

  it('none in the app', { timeout: 30_000 }, () => {
    expect(pageFolderCircles(appImportEdges(appRoot))).toEqual([]);
  });
});
