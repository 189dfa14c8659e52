import type { AppConfig } from '../config/app_config.ts';
import { HttpClient, type HttpTransport } from '../platform/http/index.ts';
import { AdPingService } from '../services/ads/ad_ping_service.ts';
import { GamificationCubit } from './gamification_cubit.ts';
import { GamificationRepository } from './gamification_repository.ts';

/** Where an instance's engagement configuration comes from, and how often. */
export interface EngagementSettings {
  /** The transport of the repository's HTTP client. */
  readonly transport: HttpTransport;
  /** Milliseconds between refreshes. */
  readonly intervalMs: number;
}

/** The root's engagement holder; the ad set-up must have made the ping service already. */
export function createGamificationCubit(config: AppConfig, settings: EngagementSettings): GamificationCubit {
  const repository = new GamificationRepository(
    config.applicationId,
    config.projectId,
    new HttpClient(settings.transport),
  );
  return new GamificationCubit({
    repository,
    adPingService: AdPingService.instance,
    interval: settings.intervalMs,
  });
}
