/*
 * Holds the fixed values that identify this app, and the service keys and reporting address that
 * build-time settings can replace.
 */
import { errorReportingOrigin } from './origins.ts';

export const appTitle = 'Tamberlo';
export const versionName = '2.1';
export const versionCode = 1042;
export const builderVersion = '2.65.5';
export const applicationId = 'com.tamberlo.recitations';
export const projectId = '318604';
export const startRoute = '/dashboard_1634048863_3e5961b4c9';

/**
 * The optional chaining covers runs without Vite, where import.meta.env is undefined. Using ||
 * instead of ?? makes a blank setting fall back as well.
 */
export const analyticsKeyAndroid =
  import.meta.env?.VITE_ANALYTICS_KEY_ANDROID?.trim() || 'T7KQ2M9XW4RZ8B6N3JHD';
export const analyticsKeyIos = import.meta.env?.VITE_ANALYTICS_KEY_IOS?.trim() || 'P4VN8C2LQ7XM5K9RB3TW';

/** The maker's account number at the error-reporting service. */
export const errorReportingUserId = '75213';
const errorReportingPublicKey = '4f7c1a9e2b6d48c3a05e9d7f1b2c3a4d';
const errorReportingProjectId = '5731904';

/** key@ingest-host/project; the whole address can be set at build time. */
export function errorReportingDsn(): string {
  const configured = import.meta.env?.VITE_ERROR_REPORTING_DSN?.trim();
  if (configured) return configured;
  // Parsing the origin lets the key go between scheme and host; host, unlike hostname, keeps a
  // port if there is one.
  const ingest = new URL(errorReportingOrigin());
  return `${ingest.protocol}//${errorReportingPublicKey}@${ingest.host}/${errorReportingProjectId}`;
}
