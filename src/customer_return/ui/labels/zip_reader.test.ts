// @vitest-environment node
import { deflateRawSync } from 'node:zlib';
import { storedZip } from '../../../../sandbox/seed/return_labels';
import { FflateZipReader, safeEntryPath, ZipFormatError } from './zip_reader';

const file = (name: string, text: string) => ({ name, bytes: new TextEncoder().encode(text) });

/** The stored archive with its first entry deflated in place, declaring `declared` bytes unpacked. */
function deflatedZip(text: string, declared = new TextEncoder().encode(text).length): Uint8Array {
  const raw = new TextEncoder().encode(text);
  const packed = deflateRawSync(raw);
  const zip = storedZip([{ name: 'a.txt', bytes: packed }]);
  const view = new DataView(zip.buffer);
  // In the local file header, the compression method sits at byte 8 (value 8 is deflate) and the
  // unpacked size at byte 22. ZIP numbers are little-endian, hence the `true`.
  view.setUint16(8, 8, true);
  view.setUint32(22, declared, true);
  // The central directory follows the 30-byte local header, the 5-byte name `a.txt` and the packed
  // data, so a name of another length would shift these offsets. The reader lists from this second
  // header, so the method and size must be changed here too.
  const central = 30 + 5 + packed.length;
  view.setUint16(central + 10, 8, true);
  view.setUint32(central + 24, declared, true);
  return zip;
}

describe('the archive reader', () => {
  it('lists stored and deflated entries in archive order with their contents', async () => {
    const entries = await new FflateZipReader().read(storedZip([file('one.pdf', 'first'), file('dir/', ''), file('dir/two.pdf', 'second')]));
    expect(entries.map((entry) => [entry.name, entry.isFile])).toEqual([['one.pdf', true], ['dir/', false], ['dir/two.pdf', true]]);
    expect(new TextDecoder().decode(await entries[2].content())).toBe('second');
    const [deflated] = await new FflateZipReader().read(deflatedZip('label '.repeat(100)));
    expect(new TextDecoder().decode(await deflated.content())).toBe('label '.repeat(100));
  });

  // The first three rows each break one limit and keep within the others: two files of 4 bytes
  // pass the 10-byte entry cap but add up to 8, over the total of 5. The last row passes no
  // limits, so the default `ZIP_LIMITS` apply.
  it.each([
    ['too many entries', { maxEntries: 1, maxEntryBytes: 100, maxTotalBytes: 100 }, storedZip([file('a', 'x'), file('b', 'y')])],
    ['an entry too large', { maxEntries: 5, maxEntryBytes: 3, maxTotalBytes: 100 }, storedZip([file('a', 'long text')])],
    ['too much in all', { maxEntries: 5, maxEntryBytes: 10, maxTotalBytes: 5 }, storedZip([file('a', 'four'), file('b', 'four')])],
    ['no archive', undefined, new TextEncoder().encode('%PDF-1.4 not a zip')],
  ])('refuses %s', async (_case, limits, bytes) => {
    await expect(new FflateZipReader(limits).read(bytes)).rejects.toBeInstanceOf(ZipFormatError);
  });

  it('refuses an entry that unpacks to less than it declares', async () => {
    // The text is 600 bytes long and the declared 900 is within the default limits, so listing
    // succeeds and the mismatch only shows in `content`.
    const [entry] = await new FflateZipReader().read(deflatedZip('label '.repeat(100), 900));
    await expect(entry.content()).rejects.toBeInstanceOf(ZipFormatError);
  });

  it('never unpacks more than an entry declares, whatever its data holds', async () => {
    // The data holds 6000 bytes behind a declared 100. A size equal to the cap is accepted, so the
    // entry is listed and unpacks into 100 bytes of room.
    const [entry] = await new FflateZipReader({ maxEntries: 5, maxEntryBytes: 100, maxTotalBytes: 100 }).read(deflatedZip('label '.repeat(1000), 100));
    expect((await entry.content()).length).toBe(100);
  });

  it('checks the declared sizes before unpacking anything', async () => {
    // A deflated entry declaring more than the cap: refused while listing, though its data is fine.
    await expect(new FflateZipReader({ maxEntries: 5, maxEntryBytes: 100, maxTotalBytes: 1000 }).read(deflatedZip('label '.repeat(100)))).rejects.toThrow('too large');
  });

  it('keeps entries with the same name apart', async () => {
    // A lookup by name alone would give both entries the same bytes; `content` selects by
    // position.
    const entries = await new FflateZipReader().read(storedZip([file('a.pdf', 'first'), file('a.pdf', 'second')]));
    expect(await Promise.all(entries.map(async (entry) => new TextDecoder().decode(await entry.content())))).toEqual(['first', 'second']);
  });

  it.each([
    ['label.pdf', 'label.pdf'],
    ['dir/label.pdf', 'dir/label.pdf'],
    ['dir/', 'dir'],
    ['../x.pdf', null],
    ['/abs.pdf', null],
    ['dir\\..\\c.pdf', null],
    ['C:x.pdf', null],
    ['a/./b.pdf', null],
    ['', null],
  ])('places %j at %j', (name, path) => {
    expect(safeEntryPath(name)).toBe(path);
  });
});
