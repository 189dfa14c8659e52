import type { AppConfig } from '../config/app_config.ts';

/** The about page's version line: the builder's version first, then the app's version name. */
export function aboutVersionText(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}
