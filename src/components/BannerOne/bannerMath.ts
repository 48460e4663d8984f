/** Geometry of the banner carousel: pages, picture scales and indicator turns. */

/**
 * The page shown at a horizontal offset: offset ÷ page width to the nearest page (a half rounds
 * up). Null when it lies outside the list (overscroll at the ends) or the width is unknown.
 */
export function indexFromOffset(x: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(x)) return null;
  const index = Math.round(x / pageWidth) + 0; // + 0 turns -0 into 0
  return index >= 0 && index < count ? index : null;
}

/** A picture shrinks towards 0.85 as it moves a page away from the view. */
export function calculateImageScale(x: number, index: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 1;
  const away = Math.min(Math.abs(x - index * pageWidth) / pageWidth, 1);
  return Math.max(1 - away * 0.15, 0.85);
}

/** The turn, in degrees, of the paw of a banner that is not the current one. */
export function restingRotation(index: number): number {
  return ((index * 7) % 25) - 12;
}

export const CURRENT_ROTATION = 15;
