import type { UrlLauncher } from './index.ts';

/** Records what would have been opened; `openable` decides the can-open answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly openable: (url: URL) => boolean = () => true) {}

  async canLaunch(url: URL): Promise<boolean> {
    return this.openable(url);
  }

  async launchExternal(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}
