/*
 * Fills the alphabet index list with invented designers and prints the scroll offset it reports.
 * Each designer supplies its own section letter, which both the list's section marking and the
 * header text rely on. The sections are marked once, before the first render.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AlphabetIndexList, markSectionStarts, type SectionItem } from '../../src/index_list';

class Designer implements SectionItem {
  isShowSection = false;
  constructor(readonly name: string) {}
  getSectionTag(): string {
    // "Aldo Vance" gives "A" and "9 Lives" gives "#". A name starting with a lower-case or
    // accented letter, or an empty one, also falls under "#", so name[0] is read only when it
    // exists.
    return /^[A-Z]/.test(this.name) ? this.name[0] : '#';
  }
}

// Invented names, several per letter; no designer starts with Q or X.
const names = [
  'Aldo Vance', 'Amara Lune', 'Arden Hale', 'Aster & Co', 'Bellamy', 'Birch Atelier', 'Bramwell', 'Brio Studio',
  'Calder Row', 'Cassia', 'Corvin', 'Delphine Ash', 'Dorsey Lane', 'Elan Nord', 'Esme Vale', 'Fable House',
  'Fenn & Ivy', 'Galen Mott', 'Greer', 'Halden', 'Hollis Grey', 'Ines Marr', 'Isolde', 'Jarrow', 'Juno Reyes',
  'Kestrel', 'Kit Amsel', 'Lark Ode', 'Linnea', 'Maren Fox', 'Milo Brand', 'Nadir', 'Noor Ellis', 'Oakes',
  'Orla Finch', 'Pell & Rue', 'Piper Wren', 'Rhea Stone', 'Rowan Tate', 'Saoirse', 'Sable Park', 'Tamsin Vo',
  'Tova', 'Ulla Berg', 'Umber', 'Vesna', 'Voss Atelier', 'Wilder', 'Wren Hall', 'Yara Quell', 'Yves Moreau',
  'Zola Kent', 'Zephyr', '9 Lives',
].map((name) => new Designer(name));
// Works on the same array the list receives. The names already stand grouped by letter, with the
// "#" entry last; a new name belongs beside the others of its letter.
markSectionStarts(names);

function IndexListHarness() {
  // Holds the raw offset from the listener; rounding happens only in the text.
  const [offset, setOffset] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <p style={{ margin: 0, height: 44, lineHeight: '44px', paddingLeft: 16 }}>Scrolled {Math.round(offset)}</p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AlphabetIndexList
          data={names}
          barItemHeight={18.6}
          barWidth={16}
          scrollOffsetListener={{ onOffsetChanged: setOffset }}
          sectionHeaderBuilder={(index) => (
            <h2 style={{ margin: 0, height: 40, lineHeight: '40px', paddingLeft: 16, fontSize: 14, background: '#f5f5f5' }}>
              {names[index].getSectionTag()}
            </h2>
          )}
          rowBuilder={(index) => <div style={{ height: 48, lineHeight: '48px', paddingLeft: 16 }}>{names[index].name}</div>}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<IndexListHarness />);
