import { PingServiceConfig } from '../config/ping_service_config.ts';
import type { AdProviderDescription } from '../config/app_config.ts';
import { builtOnce } from './built_once.ts';
import { pingOrigin } from './origins.ts';

export const pingServiceConfig = builtOnce(
  () => new PingServiceConfig(pingOrigin(), '6f1d2c4b-8a3e-4b7f-9c21-5e0a7d3b9f48', '9c41e7a2', true),
);

/** This app configures no ad network; each list is its own empty one. */
export const adsProviderLists = {
  adProviderListA: builtOnce((): AdProviderDescription[] => []),
  adProviderListB: builtOnce((): AdProviderDescription[] => []),
  adProviderListC: builtOnce((): AdProviderDescription[] => []),
};
