/*
 * Draws one category chip and keeps no choice of its own: the colours and the pressed state follow
 * `isSelected`, and a tap only calls `onTap`, so the parent has to pass the new choice back.
 */
import { TextStyles } from '../../../../vlm_common';

export enum WishlistFilterTabButtonSizeType {
  height28 = 'height28',
}

export interface WishlistFilterTabButtonProps {
  onTap: () => void;
  title: string;
  isSelected: boolean;
  sizeType: WishlistFilterTabButtonSizeType;
}

/** A category chip of the wishlist page: dark when chosen, light grey otherwise, 28 px high. */
export function WishlistFilterTabButton({ onTap, title, isSelected }: WishlistFilterTabButtonProps) {
  // The chip neither shrinks nor wraps, so a long title stays whole and a row of chips grows wider
  // instead. A radius of 14, half the height, makes the ends round.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid="wishlist-category"
      style={{
        ...TextStyles.getTextStyle(14, { color: isSelected ? 0xffffffff : 0xff616161 }),
        height: 28,
        padding: '0 12px',
        flex: 'none',
        border: 'none',
        borderRadius: 14,
        background: isSelected ? '#212121' : '#F5F5F5',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}
