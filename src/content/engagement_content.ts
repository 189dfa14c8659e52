import type { EngagementSettings } from '../engagement/create_gamification_cubit.ts';
import { gamificationIntervalMs } from '../engagement/gamification_cubit.ts';
import { loadOnce } from '../platform/load_once/index.ts';

// Only Vite fills import.meta.env; the same modules also run under plain Node (the benchmarks).
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** An address setting, or the demo server's page at `path` on the app's own origin. */
function address(setting: string | undefined, path: string): string {
  return setting?.trim() || new URL(path, window.location.origin).href;
}

/**
 * This instance's engagement: the built-in responder's replies, fetched every 300 seconds. The
 * responder's code loads with the first request, not with the first page.
 */
export function engagementSettings(): EngagementSettings {
  const addresses = {
    siteUrl: address(env.VITE_ENGAGEMENT_SITE_URL, '/engagement/'),
    iconImageUrl: address(env.VITE_ENGAGEMENT_ICON_URL, '/engagement/icon.png'),
  };
  // A load that failed is tried again with the next request.
  const responder = loadOnce(() =>
    import('../engagement/built_in_gamification_responder.ts').then(
      (loaded) => new loaded.BuiltInGamificationResponder(addresses),
    ),
  );
  return {
    transport: async (request) => (await responder()).handle(request),
    intervalMs: gamificationIntervalMs,
  };
}
