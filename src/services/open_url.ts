import { browserUrlLauncher, type UrlLauncher } from '../platform/url_launcher/index.ts';

/**
 * Opens an address in an application outside this app. Fails with "Could not launch " and the
 * address when the platform cannot open it (among others: any scheme but http, https, mailto,
 * tel and sms); an address that is not a URI fails with the parser's error.
 */
export async function openUrl(address: string, launcher: UrlLauncher = browserUrlLauncher): Promise<void> {
  const uri = new URL(address);
  if (!(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${address}`);
  await launcher.launchExternal(new URL(address));
}
