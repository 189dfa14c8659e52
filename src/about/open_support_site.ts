import { reportUncaught } from '../platform/error_reporting/index.ts';
import { browserUrlLauncher, type UrlLauncher } from '../platform/url_launcher/index.ts';
import { openUrl } from '../services/open_url.ts';

/** The root page of the app builder's web site. */
export function supportSiteAddress(supportOrigin: string): string {
  return `${supportOrigin}/`;
}

/** Opens the support site outside the app, without waiting; a failure is reported, nothing else. */
export function openSupportSite(supportOrigin: string, launcher: UrlLauncher = browserUrlLauncher): void {
  openUrl(supportSiteAddress(supportOrigin), launcher).catch(reportUncaught);
}
