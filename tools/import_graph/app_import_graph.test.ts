import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { crossFolderCircles, importCircles } from './app_import_graph';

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
    expect(importCircles(edges).sort()).toEqual(circles.sort());
  });

  it('no circle spans two folders of the app beyond the known ones', { timeout: 30_000 }, () => {
    expect(crossFolderCircles(appRoot).map((circle) => circle.folders.join(' <-> ')).sort()).toEqual(KNOWN_CIRCLES);
  });
});
