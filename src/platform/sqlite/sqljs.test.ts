import { createMemorySqlite } from './memory';
it('works', async () => {
  const db = await createMemorySqlite().open('x.db');
  await db.execute('CREATE TABLE t (a TEXT, b INTEGER)');
  expect(await db.execute('INSERT INTO t VALUES (?, ?)', ['x', 1])).toBe(1);
  await expect(db.transaction(async (d) => { await d.execute('INSERT INTO t VALUES (?, ?)', ['y', 2]); throw new Error('no'); })).rejects.toThrow('no');
  expect(await db.query('SELECT * FROM t')).toEqual([{ a: 'x', b: 1 }]);
});
