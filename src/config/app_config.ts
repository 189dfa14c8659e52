import type { ThemeData } from '../platform/theme/theme_data.ts';
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { NavigationMenu } from './navigation_menu.ts';
import type { PageEntry } from './page_entry.ts';
import type { PingServiceConfig } from './ping_service_config.ts';

/** An ad network as the configuration lists it; this app lists none and nothing reads one. */
export type AdProviderDescription = Readonly<Record<string, unknown>>;

/** Package details published process-wide at start; nothing reads their fields. */
export class AppPackageInfo {
  constructor(
    readonly flag: boolean,
    readonly numberA: number,
    readonly numberB: number,
    readonly applicationId: string,
    readonly text: string,
  ) {}

  #fields(): unknown[] {
    return [this.flag, this.numberA, this.numberB, this.applicationId, this.text];
  }

  equals(other: unknown): boolean {
    return other instanceof AppPackageInfo && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}

export class ErrorReportingConfig {
  constructor(
    /** The maker's account number, as decimal text. */
    readonly userId: string,
    /** The data source name: key@ingest-host/project-id. */
    readonly dsn: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorReportingConfig && other.userId === this.userId && other.dsn === this.dsn;
  }

  hashCode(): number {
    return hashValues(this.userId, this.dsn);
  }
}

/** Store settings of a configuration with a shop; this app has none. */
export class EcommerceConfig {
  constructor(
    /** Puts the language button in the top bar's title slot. */
    readonly showLanguageInTitle: boolean,
    readonly storeSettings: Readonly<Record<string, string>> = {},
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof EcommerceConfig &&
      fieldsEqual(
        [this.showLanguageInTitle, Object.entries(this.storeSettings).flat()],
        [other.showLanguageInTitle, Object.entries(other.storeSettings).flat()],
      )
    );
  }

  hashCode(): number {
    return hashValues(this.showLanguageInTitle, Object.entries(this.storeSettings).flat());
  }
}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly theme: ThemeData;
  readonly navigationMenu: NavigationMenu;
  readonly adProviderListA: readonly AdProviderDescription[];
  readonly adProviderListB: readonly AdProviderDescription[];
  readonly adProviderListC: readonly AdProviderDescription[];
  readonly startRoute: string;
  readonly pingConfig: PingServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly packageInfo: AppPackageInfo;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  readonly ecommerceConfig: EcommerceConfig | null;
  /** The app store's web host, where the shared store listing lies. */
  readonly storeOrigin: string;
  /** The support site's host, which the about page opens. */
  readonly supportOrigin: string;
}

/** The one immutable configuration of the app, built by start-up and read by every page. */
export class AppConfig implements AppConfigFields {
  readonly title!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly pageEntries!: readonly PageEntry[];
  readonly theme!: ThemeData;
  readonly navigationMenu!: NavigationMenu;
  readonly adProviderListA!: readonly AdProviderDescription[];
  readonly adProviderListB!: readonly AdProviderDescription[];
  readonly adProviderListC!: readonly AdProviderDescription[];
  readonly startRoute!: string;
  readonly pingConfig!: PingServiceConfig;
  readonly analyticsKeyAndroid!: string;
  readonly analyticsKeyIos!: string;
  readonly packageInfo!: AppPackageInfo;
  readonly errorReporting!: ErrorReportingConfig;
  readonly projectId!: string;
  readonly ecommerceConfig!: EcommerceConfig | null;
  readonly storeOrigin!: string;
  readonly supportOrigin!: string;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  #fields(): unknown[] {
    return [
      this.title,
      this.versionName,
      this.versionCode,
      this.applicationId,
      this.builderVersion,
      this.pageEntries,
      this.theme,
      this.navigationMenu,
      this.adProviderListA,
      this.adProviderListB,
      this.adProviderListC,
      this.startRoute,
      this.pingConfig,
      this.analyticsKeyAndroid,
      this.analyticsKeyIos,
      this.packageInfo,
      this.errorReporting,
      this.projectId,
      this.ecommerceConfig,
      this.storeOrigin,
      this.supportOrigin,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AppConfig && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}
