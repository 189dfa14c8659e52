import { reportUncaught } from '../platform/error_reporting/index.ts';
import { Cubit } from '../platform/state/cubit.ts';
import type { Workers } from '../platform/worker/types.ts';
import type { AdManager } from '../services/ads/ad_manager.ts';
import type { GamificationRepository } from './gamification_repository.ts';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './gamification_state.ts';
import { GamificationTicker } from './gamification_ticker.ts';

/** How often the engagement configuration is fetched again. */
export const gamificationIntervalMs = 300_000;

export interface GamificationCubitOptions {
  readonly repository: GamificationRepository;
  /** The ad set-up's ping service, whose ad manager keeps the fetched activity paths. */
  readonly adPingService: { readonly adManager: AdManager };
  /** Milliseconds between refreshes. */
  readonly interval?: number;
  /** The browser's workers unless a test hands in its own. */
  readonly workers?: Workers;
}

/** Whether an engagement banner or icon is shown, and which; refreshed on every tick of its ticker. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly repository: GamificationRepository;
  readonly adPingService: { readonly adManager: AdManager };
  readonly interval: number;
  readonly ticker: GamificationTicker;

  constructor(options: GamificationCubitOptions) {
    super(new GamificationHidden());
    this.repository = options.repository;
    this.adPingService = options.adPingService;
    this.interval = options.interval ?? gamificationIntervalMs;
    this.ticker = new GamificationTicker(
      this.interval,
      () => {
        this.refreshGamification().catch(reportUncaught);
      },
      options.workers,
    );
    this.ticker.start().catch(reportUncaught);
  }

  /** Shows the fetched content when it is enabled, else hides it; the ad manager's paths follow the fetch. */
  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    const adManager = this.adPingService.adManager;
    if (config === null || !config.isEnabled) {
      adManager.replaceActivityPaths([]);
      this.emit(new GamificationHidden());
      return;
    }
    adManager.replaceActivityPaths(config.activityPaths);
    this.emit(new GamificationLoaded(config));
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  override async close(): Promise<void> {
    this.ticker.stop();
    await super.close();
  }
}
