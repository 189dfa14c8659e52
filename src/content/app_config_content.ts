/*
 * Gathers the pages, theme, drawer, ping settings and release constants from the neighbouring
 * content modules into one `AppConfig`. Plain constants go straight into the record, while values
 * that come from functions are obtained during the call. Each call creates a new `AppConfig`, so
 * code that needs the same instance has to pass it along.
 */
import { AppConfig, AppPackageInfo, ErrorReportingConfig } from '../config/app_config.ts';
import { appPageEntries } from './app_page_entries.ts';
import {
  analyticsKeyAndroid,
  analyticsKeyIos,
  applicationId,
  appTitle,
  builderVersion,
  errorReportingDsn,
  errorReportingUserId,
  projectId,
  startRoute,
  versionCode,
  versionName,
} from './instance_values.ts';
import { appNavigationMenu } from './navigation_menu_content.ts';
import { storeOrigin, supportOrigin } from './origins.ts';
import { adsProviderLists, pingServiceConfig } from './ping_settings.ts';
import { appThemeData } from './theme/app_theme_data.ts';

/** The one configuration of this app, its content values read in a fixed order. */
export function buildAppConfig(): AppConfig {
  const pageEntries = appPageEntries();
  const theme = appThemeData();
  // List B is read before A, and C only after the menu; the fields are filled by name, so this
  // order does not affect which list lands where.
  const adProviderListB = adsProviderLists.adProviderListB();
  const adProviderListA = adsProviderLists.adProviderListA();
  const navigationMenu = appNavigationMenu();
  const adProviderListC = adsProviderLists.adProviderListC();
  const pingConfig = pingServiceConfig();
  // The constructor freezes only the record itself: its fields cannot be reassigned, but the menu
  // inside can still update its `scrollOffset`.
  return new AppConfig({
    title: appTitle,
    versionName,
    versionCode,
    applicationId,
    builderVersion,
    pageEntries,
    theme,
    navigationMenu,
    adProviderListA,
    adProviderListB,
    adProviderListC,
    startRoute,
    pingConfig,
    analyticsKeyAndroid,
    analyticsKeyIos,
    packageInfo: new AppPackageInfo(false, 0, 0, applicationId, ''),
    errorReporting: new ErrorReportingConfig(errorReportingUserId, errorReportingDsn()),
    projectId,
    ecommerceConfig: null,
    storeOrigin: storeOrigin(),
    supportOrigin: supportOrigin(),
  });
}
