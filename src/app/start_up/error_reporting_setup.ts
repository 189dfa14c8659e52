import type { AppConfig } from '../../config/app_config.ts';
import type {
  ErrorReportEvent,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../platform/error_reporting/index.ts';

/** The release the reports are filed under: id+version+code@builder. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReporting(options: ErrorReportingOptions, config: AppConfig): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

/** A text hint names the activity the event came from; any other hint leaves the event as it is. */
export function addActivityTag(event: ErrorReportEvent, hint: unknown): ErrorReportEvent {
  if (typeof hint !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function setErrorReportingScope(scope: ErrorReportingScope, config: AppConfig): void {
  scope.setUser(config.errorReporting.userId);
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
