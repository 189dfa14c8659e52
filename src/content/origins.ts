/**
 * The outside hosts of this instance, one build-time setting each. Left empty, a host is the
 * app's own origin, where the demo server answers for all of them.
 */
function origin(setting: string | undefined): string {
  const value = setting?.trim();
  if (value) return value.replace(/\/+$/, '');
  return typeof window === 'undefined' ? 'http://127.0.0.1:4173' : window.location.origin;
}

// Only Vite fills import.meta.env; the same modules also run under plain Node (the benchmarks).
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The publisher's web server: feeds, media and the web site. */
export const publisherOrigin = (): string => origin(env.VITE_PUBLISHER_ORIGIN);
/** The app builder's advertising-configuration ping server. */
export const pingOrigin = (): string => origin(env.VITE_PING_ORIGIN);
/** The publisher's support site. */
export const supportOrigin = (): string => origin(env.VITE_SUPPORT_ORIGIN);
/** The error-reporting ingest. */
export const errorReportingOrigin = (): string => origin(env.VITE_ERROR_REPORTING_ORIGIN);
/** The app store's web host (store listings and the publisher's developer page). */
export const storeOrigin = (): string => env.VITE_STORE_ORIGIN?.trim() || 'https://play.google.com';
