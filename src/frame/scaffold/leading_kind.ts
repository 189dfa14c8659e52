// Apart from the top bar, so a page without one needs none of the top bar's code to read them.

/** Only "none" takes the leading button away; every other kind keeps the standard one. */
export function showsLeadingButton(leadingKind: string): boolean {
  return leadingKind !== 'none';
}

/** Only exactly "drawer" gives the page a drawer. */
export function hasDrawer(leadingKind: string): boolean {
  return leadingKind === 'drawer';
}
