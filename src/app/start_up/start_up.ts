import type { AppConfig } from '../../config/app_config.ts';
import type { DebugPrint } from '../../platform/log/debug_print.ts';
import type { ErrorReportingOptions, ErrorReportingScope } from '../../platform/error_reporting/index.ts';
import { configureErrorReporting, setErrorReportingScope } from './error_reporting_setup.ts';

/** Everything start-up touches, so that its order can be checked with fakes. */
export interface StartUpServices {
  /** Makes the UI binding ready (the page's root element exists). */
  ensureUiBinding(): void;
  openPreferences(): Promise<unknown>;
  buildAppConfig(): AppConfig;
  setDebugPrint(print: DebugPrint): void;
  initErrorReporting(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(fill: (scope: ErrorReportingScope) => void): void;
  initAds(config: AppConfig): Promise<void>;
  /** Starts Firebase without waiting; on success its analytics listener joins navigation. */
  startFirebase(): void;
  /** Starts the UI: the root inside the provider graph with the e-commerce override. */
  startUi(config: AppConfig): void;
  startAnalytics(config: AppConfig): void;
  /** Where not-awaited failures go. */
  reportUncaught(error: unknown): void;
}

export async function main(services: StartUpServices): Promise<void> {
  services.ensureUiBinding();
  // Readers share this pending open and see its failure themselves.
  services.openPreferences().catch(() => undefined);
  const config = services.buildAppConfig();
  await runWithErrorReporting(config, services);
}

export async function runWithErrorReporting(config: AppConfig, services: StartUpServices): Promise<void> {
  services.setDebugPrint(() => undefined);
  await services.initErrorReporting(
    (options) => configureErrorReporting(options, config),
    () => runAppAfterAds(config, services),
  );
  services.configureScope((scope) => setErrorReportingScope(scope, config));
}

/** Lets the ad set-up finish before the first screen, without holding up error reporting. */
export function runAppAfterAds(config: AppConfig, services: StartUpServices): void {
  services
    .initAds(config)
    .then(() => runAppWithServices(config, services))
    .catch(services.reportUncaught);
}

export function runAppWithServices(config: AppConfig, services: StartUpServices): void {
  services.startFirebase();
  services.startUi(config);
  services.startAnalytics(config);
}
