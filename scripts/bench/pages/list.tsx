// Mounts an alphabetical index list of 1,000 designers on a tap, so the bench can time the mount.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AlphabetIndexList, markSectionStarts, type SectionItem } from '../../../src/index_list';

class Designer implements SectionItem {
  isShowSection = false;
  constructor(readonly name: string) {}
  /**
   * Takes the first character of the name, so a name must not be empty; the generated ones start
   * with a letter from LETTERS.
   */
  getSectionTag(): string {
    return this.name[0];
  }
}

const LETTERS = 'ABCDEFGHIJKLMNOPRSTUVWYZ';
const designers = Array.from({ length: 1000 }, (_, index) => {
  // Scales the index onto the 24 letters, so equal letters stay adjacent and in order: 41 gives
  // 0.98, hence A, 42 gives 1.008, hence B, and 999 gives 23.98, hence Z.
  const letter = LETTERS[Math.floor((index * LETTERS.length) / 1000)];
  return new Designer(`${letter}${'aeiou'[index % 5]}rden Atelier ${String(index).padStart(4, '0')}`);
});
// The result is not kept, so the list sees only what this call leaves on the shared objects; it
// has to run before they are rendered.
markSectionStarts(designers);

/**
 * The designers are built at module load, outside the tap. Nothing sets mounted back to false, so
 * another mount needs a page reload.
 */
function ListBench() {
  const [mounted, setMounted] = useState(false);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" style={{ height: 44 }} onClick={() => setMounted(true)}>
        Mount the list
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        {mounted && (
          <AlphabetIndexList
            data={designers}
            barItemHeight={18.6}
            barWidth={16}
            sectionHeaderBuilder={(index) => (
              <h2 style={{ margin: 0, height: 40, lineHeight: '40px', paddingLeft: 16, fontSize: 14, background: '#f5f5f5' }}>{designers[index].getSectionTag()}</h2>
            )}
            rowBuilder={(index) => <div style={{ height: 48, lineHeight: '48px', paddingLeft: 16 }}>{designers[index].name}</div>}
          />
        )}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ListBench />);
