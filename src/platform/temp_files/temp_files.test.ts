/*
 * Runs one set of contract tests against both the memory and the web temporary directory, then
 * tests what only the web one has: base64 decoding, path checks ahead of any plugin call, the
 * written mark and held first writes. The web directory runs over a fake file system that keeps
 * its entries in a map and counts the calls it gets, so a count of 0 proves an answer came from
 * the mark or from memory. Where a test builds a second directory over the same fake and mark, it
 * plays the app's next start: only what was really stored can be read there.
 */
import { MemoryTemporaryDirectory } from './memory';
import { TempPathError, type TemporaryDirectory } from './types';
import { storedWrittenMark, WebTemporaryDirectory, type TempFilesystem } from './web';

/**
 * Behaves as Capacitor's browser store does where it matters here: a file's data comes back exactly
 * as written, whatever encoding the reader asks for.
 */
function fakeFilesystem(): { fs: TempFilesystem; touched: () => number } {
  // Keyed by full path in one flat map, with folders as entries of their own; only files carry
  // `data`.
  const entries = new Map<string, { type: 'file' | 'directory'; data?: string }>();
  let touched = 0;
  const fs = {
    async writeFile({ path, data }: { path: string; data: string | Blob }) {
      touched++;
      const names = path.split('/');
      // Stops before the last name, so just the parent folders are added: "i18n/2.9.4/de_DE.json"
      // records "i18n" and "i18n/2.9.4". Without these entries `readdir` could not list a folder,
      // as it shows direct keys only.
      for (let i = 1; i < names.length; i++) entries.set(names.slice(0, i).join('/'), { type: 'directory' });
      entries.set(path, { type: 'file', data: data as string });
      return { uri: path };
    },
    async readFile({ path }: { path: string }) {
      touched++;
      // A missing path makes this property access throw, which the async method turns into a
      // rejection.
      return { data: entries.get(path)!.data! };
    },
    async stat({ path }: { path: string }) {
      touched++;
      const entry = entries.get(path);
      if (!entry) throw new Error('Entry does not exist.');
      return { name: path, type: entry.type, size: 0, ctime: 0, mtime: 0, uri: path };
    },
    async deleteFile({ path }: { path: string }) {
      touched++;
      entries.delete(path);
    },
    async rmdir({ path }: { path: string }) {
      touched++;
      // The "/" in the prefix keeps siblings with a longer name: removing "i18n/2.9.4" must not
      // take "i18n/2.9.40" along.
      for (const key of [...entries.keys()]) if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
    },
    async readdir({ path }: { path: string }) {
      touched++;
      // With the prefix "i18n/", the key "i18n/2.9.4" leaves "2.9.4" and is listed, while
      // "i18n/2.9.4/de_DE.json" leaves a rest with a "/" and is not. The root needs the empty
      // prefix, since no key starts with "/". An unknown folder gives an empty list, not an error.
      const prefix = path === '' ? '' : `${path}/`;
      const files = [...entries]
        .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map(([key, entry]) => ({ name: key.slice(prefix.length), type: entry.type, size: 0, ctime: 0, mtime: 0, uri: key }));
      return { files };
    },
  };
  return { fs: fs as unknown as TempFilesystem, touched: () => touched };
}

/**
 * Factories, so that each test starts with an empty directory. The web one uses the default mark,
 * which lives in localStorage and not in the instance, so a mark set by one test can still be set
 * in the next.
 */
const implementations: [string, () => TemporaryDirectory][] = [
  ['memory', () => new MemoryTemporaryDirectory()],
  ['web', () => new WebTemporaryDirectory(fakeFilesystem().fs)],
];

describe.each(implementations)('%s temporary directory', (_, make) => {
  // `tempPath` refuses these for different reasons: a ".." or "." name, a leading "/", an empty
  // name between two slashes, a NUL character, and nothing left once a trailing "/" is dropped (""
  // and "/").
  it.each(['../x', 'i18n/../../x', '/etc/passwd', './x', 'a//b', '', '/', 'a/\0b'])('refuses the path %j', async (path) => {
    const dir = make();
    await expect(dir.writeText(path, 'x')).rejects.toBeInstanceOf(TempPathError);
    await expect(dir.readBytes(path)).rejects.toBeInstanceOf(TempPathError);
    await expect(dir.delete(path)).rejects.toBeInstanceOf(TempPathError);
  });

  it('lists, reads and deletes files and folders by relative path', async () => {
    const dir = make();
    await dir.writeText('i18n/2.9.5/language_config.json', '{"languageConfig":[]}');
    await dir.writeBytes('i18n/2.9.4/de_DE.json', new Uint8Array([123, 125]));
    await dir.writeText('i18n/old.json', 'x');

    // The trailing "/" is dropped before the lookup. The result is sorted because the interface
    // promises no order.
    const entries = await dir.list('i18n/');
    expect(entries.map(({ path, isFile }) => [path, isFile]).sort()).toEqual([
      ['i18n/2.9.4', false],
      ['i18n/2.9.5', false],
      ['i18n/old.json', true],
    ]);
    expect(await dir.list('')).toEqual([{ name: 'i18n', path: 'i18n', isFile: false }]);

    await dir.delete('i18n/2.9.4');
    // Must resolve, since deleting something absent is no error.
    await dir.delete('i18n/never-there.json');
    expect(await dir.exists('i18n/2.9.4/de_DE.json')).toBe(false);
    expect(await dir.readText('i18n/2.9.5/language_config.json')).toBe('{"languageConfig":[]}');
    expect(await dir.readText('i18n/missing.json')).toBeNull();
    expect(await dir.list('nothing/here')).toEqual([]);
  });

  it('reads downloaded bytes as UTF-8 text and written text as bytes', async () => {
    const dir = make();
    // The dash and the Chinese characters take several bytes each in UTF-8, so a store that
    // treated bytes as single characters would garble them.
    const table = '{"Bag":"Einkaufstasche – 购物袋"}';
    await dir.writeBytes('i18n/de_DE.json', new TextEncoder().encode(table));
    expect(await dir.readText('i18n/de_DE.json')).toBe(table);
    await dir.writeText('label.txt', 'é');
    expect(await dir.readBytes('label.txt')).toEqual(new Uint8Array([0xc3, 0xa9]));
  });
});

it('reads stored bytes through the engine\'s own base64 decoder where it has one', async () => {
  const decoder = vi.fn((text: string) => new Uint8Array(Buffer.from(text, 'base64')));
  // `configurable` is what lets the `finally` block delete the property again; without that, later
  // tests would see this decoder too.
  Object.defineProperty(Uint8Array, 'fromBase64', { value: decoder, configurable: true });
  try {
    const dir = new WebTemporaryDirectory(fakeFilesystem().fs);
    const table = '{"Bag":"Einkaufstasche – 购物袋"}';
    await dir.writeBytes('i18n/de_DE.json', new TextEncoder().encode(table));
    expect(await dir.readText('i18n/de_DE.json')).toBe(table);
    expect(decoder).toHaveBeenCalledTimes(1);
  } finally {
    delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
  }
});

it('refuses an escaping path before touching the file system', async () => {
  const { fs, touched } = fakeFilesystem();
  const dir = new WebTemporaryDirectory(fs);
  // "../" becomes ".." once its trailing slash is dropped, and is then refused as a name.
  await expect(dir.list('../')).rejects.toBeInstanceOf(TempPathError);
  await expect(dir.exists('/x')).rejects.toBeInstanceOf(TempPathError);
  expect(touched()).toBe(0);
});

describe('the written mark', () => {
  // Shared by several directories in a test, as localStorage is shared by successive starts of the
  // app.
  const memoryMark = () => {
    let set = false;
    return { isSet: () => set, set: () => void (set = true) };
  };

  it('answers every read of a never-written directory without the file system, and hands over at the first write', async () => {
    const { fs, touched } = fakeFilesystem();
    const mark = memoryMark();
    const dir = new WebTemporaryDirectory(fs, mark);
    expect(await dir.list('')).toEqual([]);
    expect(await dir.list('i18n')).toEqual([]);
    expect(await dir.readText('i18n/1.0.0/en_US.json')).toBeNull();
    expect(await dir.exists('i18n')).toBe(false);
    await dir.delete('i18n/0.9.0');
    expect(touched()).toBe(0);
    // The path is checked before the mark is asked, so a bad path is refused even where the answer
    // would be null anyway.
    await expect(dir.readText('../x')).rejects.toBeInstanceOf(TempPathError);

    await dir.writeText('i18n/1.0.0/en_US.json', '{"a":"b"}');
    expect(mark.isSet()).toBe(true);
    const later = new WebTemporaryDirectory(fs, mark);
    expect(await later.readText('i18n/1.0.0/en_US.json')).toBe('{"a":"b"}');
    expect(await later.list('i18n')).toEqual([{ name: '1.0.0', path: 'i18n/1.0.0', isFile: false }]);
  });

  it('is set before the write reaches the file system, so a failed write still leaves it set', async () => {
    const { fs } = fakeFilesystem();
    const mark = memoryMark();
    // A copy of the fake whose `writeFile` alone fails. If the mark were set after the write, a
    // partly written file could stay behind a mark that says nothing is there.
    const failing = { ...fs, writeFile: () => Promise.reject(new Error('disk full')) } as TempFilesystem;
    await expect(new WebTemporaryDirectory(failing, mark).writeText('label.txt', 'x')).rejects.toThrow('disk full');
    expect(mark.isSet()).toBe(true);
  });

  it('holds the first writes of a never-written directory until released, then keeps them in order', async () => {
    const { fs, touched } = fakeFilesystem();
    const mark = memoryMark();
    const dir = new WebTemporaryDirectory(fs, mark);
    // The promise's executor runs at once, so `release` is assigned before the next statement; the
    // `!` tells the type checker so.
    let release!: () => void;
    dir.holdFirstWrites(new Promise<void>((resolve) => (release = resolve)));
    await dir.writeText('i18n/1.0.0/language_config.json', '{"languageConfig":[]}');
    await dir.writeText('i18n/1.0.0/en_US.json', '{"a":"b"}');
    await dir.writeText('i18n/1.0.0/ja_JP.json', '{"bad":""}');
    // Removes the file from memory only, so the release has nothing of it to store.
    await dir.delete('i18n/1.0.0/ja_JP.json');
    expect(await dir.readText('i18n/1.0.0/en_US.json')).toBe('{"a":"b"}');
    expect([await dir.exists('i18n/1.0.0'), await dir.exists('i18n/1.0.0/ja_JP.json')]).toEqual([true, false]);
    // Expected by name, although language_config.json was written first.
    expect(await dir.list('i18n/1.0.0')).toEqual([
      { name: 'en_US.json', path: 'i18n/1.0.0/en_US.json', isFile: true },
      { name: 'language_config.json', path: 'i18n/1.0.0/language_config.json', isFile: true },
    ]);
    expect([touched(), mark.isSet()]).toEqual([0, false]);

    // Resolving only queues the directory's release callback. The rewrite below therefore still
    // finds the writes held and changes the copy in memory, which is then stored as "c".
    release();
    // Issued at the release: it must not be overtaken by the held write of the same file.
    const rewrite = dir.writeText('i18n/1.0.0/en_US.json', '{"a":"c"}');
    await rewrite;
    // A call after the release waits for the held files to reach the file system.
    expect(await dir.readText('i18n/1.0.0/en_US.json')).toBe('{"a":"c"}');
    const later = new WebTemporaryDirectory(fs, mark);
    expect(await later.readText('i18n/1.0.0/en_US.json')).toBe('{"a":"c"}');
    expect(await later.readText('i18n/1.0.0/language_config.json')).toBe('{"languageConfig":[]}');
    expect(await later.exists('i18n/1.0.0/ja_JP.json')).toBe(false);
  });

  it('does not hold the writes of a directory written before', async () => {
    const { fs, touched } = fakeFilesystem();
    const mark = memoryMark();
    mark.set();
    const dir = new WebTemporaryDirectory(fs, mark);
    // This promise never settles: if the hold applied, the write would stay in memory and the
    // count at 0.
    dir.holdFirstWrites(new Promise(() => {}));
    await dir.writeText('label.txt', 'x');
    expect(touched()).toBeGreaterThan(0);
    expect(await new WebTemporaryDirectory(fs, mark).readText('label.txt')).toBe('x');
  });

  it('is kept in localStorage', () => {
    const key = 'written-mark-test';
    // Clears what an earlier run may have left. Each call below builds a new mark object, so the
    // value can only have come through storage.
    localStorage.removeItem(key);
    expect(storedWrittenMark(key).isSet()).toBe(false);
    storedWrittenMark(key).set();
    expect(storedWrittenMark(key).isSet()).toBe(true);
    localStorage.removeItem(key);
  });
});
