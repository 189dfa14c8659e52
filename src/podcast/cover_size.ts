export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The side of the podcast's square cover: a third of the screen height in landscape, a sixth in portrait. */
export function coverSizeForOrientation(screen: ScreenSize): number {
  // A square screen counts as portrait.
  const landscape = screen.width > screen.height;
  return screen.height / (landscape ? 3 : 6);
}
