/*
 * Builds a complete AppConfig from fixed values, so that a test names just the fields it cares
 * about. Each call creates new lists and nested objects, so one test's changes to them do not
 * reach the next.
 */
import {
  AppConfig,
  AppPackageInfo,
  ErrorReportingConfig,
  type AppConfigFields,
} from '../config/app_config.ts';
import { NavigationMenu } from '../config/navigation_menu.ts';
import { PingServiceConfig } from '../config/ping_service_config.ts';
import { ThemeData } from '../platform/theme/theme_data.ts';

/** A small configuration for tests; page entries and any other field can be given. */
export function testAppConfig(overrides: Partial<AppConfigFields> = {}): AppConfig {
  // The overrides are spread last and replace whole fields without merging: a given `pingConfig`
  // must be complete, and a field passed as undefined loses its default. `testAppConfig({
  // versionCode: 7 })` still has version name '2.1'. The default `startRoute` has no matching page
  // entry.
  return new AppConfig({
    title: 'Tamberlo',
    versionName: '2.1',
    versionCode: 1042,
    applicationId: 'com.tamberlo.recitations',
    builderVersion: '2.65.5',
    pageEntries: [],
    theme: new ThemeData({}),
    navigationMenu: new NavigationMenu([], 'Header Title', ''),
    adProviderListA: [],
    adProviderListB: [],
    adProviderListC: [],
    startRoute: '/dashboard_1634048863_3e5961b4c9',
    pingConfig: new PingServiceConfig(
      'http://127.0.0.1:4173',
      '0b6f3c2e-5d4a-4f1b-9e8c-7a6d5c4b3a21',
      '3fa9c2d1',
      true,
    ),
    analyticsKeyAndroid: 'T7KQ2M9XW4RZ8B6N3JHD',
    analyticsKeyIos: 'P4VN8C2LQ7XM5K9RB3TW',
    packageInfo: new AppPackageInfo(false, 0, 0, 'com.tamberlo.recitations', ''),
    errorReporting: new ErrorReportingConfig(
      '75213',
      'http://4f7c1a9e2b6d48c3a05e9d7f1b2c3a4d@127.0.0.1:4173/5731904',
    ),
    projectId: '318604',
    ecommerceConfig: null,
    storeOrigin: 'https://play.google.com',
    supportOrigin: 'http://127.0.0.1:4173',
    ...overrides,
  });
}
