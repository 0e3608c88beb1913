/*
 * Draws one designer as a 48-high list row with two separate buttons, the name and a heart. The
 * row holds no state: it asks FavouriteBrandService for the current mark on each render and
 * reports taps through callbacks. The default heart callback, toggleFavouriteDesigner, gives
 * haptic feedback and passes the change to the same service, so the screen around the row has to
 * render again for the heart to change.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../../kit';
import { TextStyles } from '../../../vlm_common';
import { iconWidget } from '../../../vlm_common_widgets';
import { platform } from '../../../platform';
import type { DesignerModel } from '../../data/designers/designer_model';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';

const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };

/** A heart tap: a light tick, then the designer joins or leaves the favourites. */
export function toggleFavouriteDesigner(name: string, isFavourite: boolean): void {
  // Neither call is awaited, so the tap returns at once and the update does not wait for the
  // haptic.
  void platform().haptics.impact('light');
  // isFavourite is the state wanted after the tap, not the present one: the row passes true for a
  // designer that is not yet a favourite.
  void new FavouriteBrandService().updateFavouriteBrands(name, isFavourite);
}

/** One designer: its name opens its products; the heart at the right adds or removes the favourite. */
export function DesignerItem({ designer, onTap, onHeart = toggleFavouriteDesigner, marginRight = 0 }: { designer: DesignerModel; onTap: (designer: DesignerModel) => void; onHeart?: (name: string, isFavourite: boolean) => void; marginRight?: number }) {
  // A designer without a name is drawn with an empty label, and the favourite lookup and heart
  // callback get the empty string.
  const name = designer.name ?? '';
  const favourite = new FavouriteBrandService().isFavouriteBrand(name);
  return (
    <li data-testid="designer-item" data-designer={name} style={{ listStyle: 'none', display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', marginRight, borderBottom: '0.5px solid #EEEEEE', boxSizing: 'border-box', background: '#FFFFFF' }}>
      <button type="button" onClick={() => onTap(designer)} style={{ ...plainButton, ...(TextStyles.getTextStyle(16) as CSSProperties), flex: 1, minWidth: 0, height: '100%', textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {name}
      </button>
      <button
        type="button"
        data-testid="designer-heart"
        aria-label={`${name}: ${tr(favourite ? 'Remove from favourites' : 'Add to favourites')}`}
        aria-pressed={favourite}
        onClick={() => onHeart(name, !favourite)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', width: 40, height: 40, marginRight: -12, flex: 'none' }}
      >
        {iconWidget(favourite ? '16/black/Heart-fill' : '16/black/Heart-outline', { width: 16, height: 16 })}
      </button>
    </li>
  );
}
