/*
 * Shows the product's colour versions as round buttons. Colour names are first reduced to a
 * palette name, which both decides whether a version is shown and selects its drawing. The
 * controller supplies the list with its selected mark, and a tap hands the chosen version back to
 * it.
 */
import { tr } from '../../../../../../kit';
import type { ProductAlgoliaModel } from '../../../../../data/product/product_algolia_model';
import type { ProductDetailController } from '../../product_detail_controller';
import { GoldCircle, MulticolorCircle, SilverCircle } from './color_circles';

/** The swatch colours, in the order a colour name is matched against them. */
export const PALETTE: ReadonlyArray<readonly [name: string, colour: string]> = [
  ['Black', '#212121'],
  ['Beige', '#F8D9AE'],
  ['Blue', '#55A0F9'],
  ['Brown', '#C88A54'],
  ['Grey', '#BBBBBB'],
  ['Pink', '#F87DBA'],
  ['Red', '#F41D00'],
  ['Green', '#6BC887'],
  ['Navy', '#002B5E'],
  ['Yellow', '#FFE844'],
  ['Purple', '#803DAC'],
  ['Orange', '#F47526'],
  ['White', '#FAFAFA'],
  ['Gold', '#EFDD79'],
  ['Silver', '#DCDCDE'],
  ['Multicolour', '#F3D269'],
];

/** The first palette name that holds the colour, ignoring case. */
export function getValidColorName(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  const lower = name.toLowerCase();
  // The palette name must contain the given one, not the other way round: "multi" finds
  // Multicolour, but "navy blue" finds nothing. The first hit wins, so "re" gives Grey before Red.
  return PALETTE.find(([entry]) => entry.toLowerCase().includes(lower))?.[0] ?? null;
}

/**
 * Expects a name exactly as spelled in the palette, as getValidColorName returns it; the
 * comparison here minds case.
 */
export function getColorWidget(name: string) {
  // With border-box the border is counted inside the 22px, so an outlined disc is no larger than a
  // plain one.
  const disc = (fill: string, border?: string) => <span style={{ display: 'block', width: 22, height: 22, borderRadius: 11, background: fill, border, boxSizing: 'border-box' }} />;
  // The grey outline keeps the near-white disc visible on a white background.
  if (name === 'White') return disc('#FAFAFA', '1px solid #E0E0E0');
  if (name === 'Gold') return <GoldCircle size={22} />;
  if (name === 'Multicolour') return <MulticolorCircle size={22} />;
  if (name === 'Silver') return <SilverCircle size={22} />;
  // Gold, Silver and Multicolour have returned by now, so their flat palette colours are not used
  // here. A name outside the palette gives a white disc.
  return disc(PALETTE.find(([entry]) => entry === name)?.[1] ?? '#FFFFFF');
}

/** One swatch per colour version of the product; a tap shows that version. */
export function ProductDetailColor({ controller }: { controller: ProductDetailController }) {
  // Versions whose colour has no palette name are left out, so the lookup made again while drawing
  // finds a name for each one kept.
  const siblings = controller.colorList.filter((sibling: ProductAlgoliaModel) => sibling.color !== undefined && getValidColorName(sibling.color) !== null);
  // Leaves out the heading as well when there is no swatch to show.
  if (siblings.length === 0) return null;
  return (
    <section aria-label={tr('Color')} style={{ display: 'flex', flexDirection: 'column', paddingBottom: 32 }}>
      <h2 style={{ fontSize: 16, fontFamily: 'BrandFont-medium, sans-serif', fontWeight: 'normal', margin: '0 0 16px', color: '#212121' }}>{tr('Color')}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 9, rowGap: 8 }}>
        {siblings.map((sibling) => (
          <button
            key={sibling.handle ?? sibling.color}
            type="button"
            aria-label={tr(sibling.color ?? '')}
            aria-pressed={sibling.isSelect === true}
            onClick={() => void controller.switchColor(sibling)}
            style={{ width: 32, height: 32, borderRadius: 16, border: `1px solid ${sibling.isSelect === true ? '#424242' : '#FFFFFF'}`, background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {getColorWidget(getValidColorName(sibling.color) ?? '')}
          </button>
        ))}
      </div>
    </section>
  );
}
