// Addresses from outside (a feed) reach media and image elements only when they name something
// on the web: `javascript:`, `file:`, `data:` and the like are no address at all.
const webSchemes = new Set(['http:', 'https:']);

/**
 * The absolute http(s) address that `text` names, read relative to `base` when it is relative;
 * null when the text is blank, does not parse, or names any other scheme.
 */
export function webAddress(text: string, base?: string | null): string | null {
  if (text.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(text, base ?? undefined);
  } catch {
    return null;
  }
  return webSchemes.has(address.protocol) ? address.href : null;
}

/** Whether `text`, read relative to the page as its image elements read `src`, is an http(s) address. */
export function isPageWebAddress(text: string): boolean {
  return webAddress(text, document.baseURI) !== null;
}
