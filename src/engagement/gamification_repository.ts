import type { HttpClient } from '../platform/http/index.ts';
import { debugLog } from '../services/debug_log.ts';
import type { GamificationConfig } from './gamification_config.ts';
import { ensureGamificationUuid } from './gamification_uuid.ts';

export const gamificationBannerPath = '/gamification_banner';

/** Fetches what the engagement feature shows. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: HttpClient,
    /** Gives the install's identifier; the stored one unless a test hands in its own. */
    private readonly installUuid: () => Promise<string> = () => ensureGamificationUuid(),
    /** Where the path is resolved: the app's own address, as a relative link would be. */
    private readonly base: () => string = () => globalThis.location.href,
  ) {}

  /**
   * The current configuration, or null after one debug-log line for any transport, status or
   * parsing problem. Only a failure of the preference store reaches the caller.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.installUuid();
    try {
      const request = new Request(new URL(gamificationBannerPath, this.base()), {
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      const response = await this.httpClient.send(request);
      if (response.status !== 200) {
        throw new Error(response.statusText || `The engagement server answered ${response.status}`);
      }
      const json: unknown = JSON.parse(await response.text());
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The engagement reply is not a JSON object');
      }
      // The reader of the reply loads with the first reply, not with the first page.
      const { GamificationConfig } = await import('./gamification_config.ts');
      return GamificationConfig.fromJson(json as Record<string, unknown>);
    } catch (error) {
      debugLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
