/** Where a scrollbar thumb lies along its track, in logical units from the track's top. */
export interface ThumbGeometry {
  readonly top: number;
  readonly length: number;
}

/** The shortest thumb, so a very long page still has one to see. */
export const minThumbLength = 18;

/**
 * The thumb of a view `viewport` high over content `content` high, scrolled by `offset`: as long
 * as the visible share of the track, never shorter than the minimum, placed by how far the view
 * has scrolled. Null when there is nothing to scroll.
 */
export function scrollbarThumb(offset: number, viewport: number, content: number): ThumbGeometry | null {
  const scrollable = content - viewport;
  if (scrollable <= 0.5 || viewport <= 0) return null;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  const progress = Math.min(1, Math.max(0, offset / scrollable));
  return { top: progress * (viewport - length), length };
}
