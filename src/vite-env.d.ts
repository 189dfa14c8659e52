/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These fields merge into Vite's own ImportMetaEnv. Each is optional, so code reading one must
   * handle undefined, which strict type checking enforces.
   */
  readonly VITE_PUBLISHER_ORIGIN?: string;
  readonly VITE_PING_ORIGIN?: string;
  readonly VITE_SUPPORT_ORIGIN?: string;
  readonly VITE_ERROR_REPORTING_ORIGIN?: string;
  readonly VITE_ERROR_REPORTING_DSN?: string;
  readonly VITE_STORE_ORIGIN?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_ENGAGEMENT_SITE_URL?: string;
  readonly VITE_ENGAGEMENT_ICON_URL?: string;
}
