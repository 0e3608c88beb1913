/** The two marks the HUD shows instead of a spinner: a cross (errors) and an information sign. */
import { colorCss } from '../loading_types';
import { VelmoraLoading } from '../velmora_loading';
import { VelmoraLoadingTheme } from '../theme';

/**
 * Read again at each render of a mark, unlike the default indicator, which keeps the look of its
 * first render.
 */
function markLook() {
  return { size: VelmoraLoading.instance.indicatorSize, color: colorCss(VelmoraLoadingTheme.indicatorColor) };
}

/**
 * The path is drawn on a 24-unit grid and scaled to the size: at 40, one unit is about 1.67px.
 */
export function ClearIcon() {
  const { size, color } = markLook();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="vlm-loading-error-mark">
      <path fill={color} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/**
 * The inner circle runs the opposite way round to the outer one, so the fill leaves a hole between
 * radius 8 and the centre, where the dot and stem show.
 */
export function InfoOutlineIcon() {
  const { size, color } = markLook();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="vlm-loading-info-mark">
      <path
        fill={color}
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}
