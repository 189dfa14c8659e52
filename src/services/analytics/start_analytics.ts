import type { AppConfig } from '../../config/app_config.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import {
  flurryAnalytics,
  FlurryAnalyticsBuilder,
  logAnalyticsEvent,
} from '../../platform/flurry_analytics/index.ts';

/** Configures the analytics client and logs the launch; returns at once, nothing is awaited. */
export function startAnalytics(config: AppConfig): void {
  FlurryAnalyticsBuilder.instance.build(config.analyticsKeyAndroid, config.analyticsKeyIos);
  flurryAnalytics.setReportLocation(false);
  flurryAnalytics.setIncludeBackgroundSessionsInMetrics(false);
  flurryAnalytics.setDataSaleOptOut(true);
  flurryAnalytics.setUserId(config.projectId);
  // The runtime's version, not the app's own `versionName`.
  flurryAnalytics.setVersionName(config.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  }).catch(reportUncaught);
}
