// Outside applications are reached only through these schemes; anything else (javascript:, data:,
// file:, blob:) could run or read content in the app's origin.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  launchExternal(url: URL): Promise<void>;
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return openableSchemes.has(url.protocol);
  },
  async launchExternal(url) {
    if (!openableSchemes.has(url.protocol)) throw new Error(`Refusing to open ${url.protocol} addresses`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};
