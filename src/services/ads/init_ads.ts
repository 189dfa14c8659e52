import type { NavigationListener } from '../navigation/navigation_service.ts';
import { NavigationService } from '../navigation/navigation_service.ts';
import type { AppConfig } from '../../config/app_config.ts';
import { androidDeviceInfo, type AndroidDeviceInfo } from '../../platform/device/index.ts';
import { captureError } from '../../platform/error_reporting/index.ts';
import { HttpClient } from '../../platform/http/index.ts';
import { visibilityLifecycle } from '../../platform/lifecycle/index.ts';
import { debugPrint } from '../../platform/log/debug_print.ts';
import { AdManager } from './ad_manager.ts';
import { AdPingService, browserTimers, type AdPingDeps } from './ad_ping_service.ts';
import { navigationAdRegistry, startupAdRegistry } from './ad_registries.ts';

/** Below this Android API level no ad network is set up. */
const minimumAndroidSdk = 20;

export interface AdsDeps extends AdPingDeps {
  readonly deviceInfo: () => Promise<AndroidDeviceInfo>;
  readonly captureError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<unknown>;
  readonly navigationListeners: NavigationListener[];
}

function defaultDeps(): AdsDeps {
  return {
    deviceInfo: () => androidDeviceInfo(),
    http: new HttpClient(),
    timers: browserTimers,
    now: () => Date.now(),
    random: Math.random,
    lifecycle: visibilityLifecycle,
    captureError,
    navigationListeners: NavigationService.instance.listeners,
  };
}

/**
 * The advertising set-up: ad manager, configuration ping, then the configured ad networks on a
 * device that can run them. Never fails: a failure is reported and the app starts all the same.
 */
export async function initAds(config: AppConfig, deps: Partial<AdsDeps> = {}): Promise<void> {
  const use: AdsDeps = { ...defaultDeps(), ...deps };
  try {
    const adManager = new AdManager();
    AdPingService.create(config.pingConfig, adManager, use);
    const { sdkInt } = await use.deviceInfo();
    // A device that is not Android has no level to check.
    if (sdkInt !== null && sdkInt < minimumAndroidSdk) return;

    const registry = startupAdRegistry();
    const navigationRegistry = navigationAdRegistry();
    for (const provider of config.adProviderListC) registry.register(provider);
    for (const provider of config.adProviderListB) navigationRegistry.register(provider);
    for (const provider of config.adProviderListA) adManager.register(provider);

    if (config.adProviderListC.length > 0) registry.startProviders();
    if (config.adProviderListA.length > 0) {
      use.navigationListeners.push(adManager);
      adManager.startProviders();
    }
    if (config.adProviderListB.length > 0) {
      use.navigationListeners.push(navigationRegistry);
      navigationRegistry.startProviders();
    }
  } catch (error) {
    // Not waited for; a report that fails itself has nowhere else to go.
    use.captureError(error, { 'Exception in ads initialization: ': String(error) }).catch(() => undefined);
    debugPrint(String(error));
  }
}
