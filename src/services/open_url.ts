import { browserUrlLauncher, type UrlLauncher } from '../platform/url_launcher/index.ts';

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** The characters of a URI reference, percent escapes included. */
const uriReference = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/**
 * Opens an address in an application outside this app. Fails with "Could not launch " and the
 * address when the platform cannot open it (among others: any scheme but http, https, mailto,
 * tel and sms, and an address without a scheme); an address that is not a URI fails with the
 * parser's error.
 */
export async function openUrl(address: string, launcher: UrlLauncher = browserUrlLauncher): Promise<void> {
  const uri = parseUri(address);
  if (uri === null || !(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${address}`);
  await launcher.launchExternal(new URL(address));
}

/**
 * The address as an absolute URL; null for a reference without a scheme ("www.example.com"), a
 * URI all the same, but one no outside application opens.
 */
function parseUri(address: string): URL | null {
  if (!schemePrefix.test(address) && uriReference.test(address)) return null;
  return new URL(address);
}
