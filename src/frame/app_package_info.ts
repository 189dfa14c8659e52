import type { AppPackageInfo } from '../config/app_config.ts';

let published: AppPackageInfo | undefined;

/** Stores the package details for the whole run; the slot is written once. */
export function publishAppPackageInfo(info: AppPackageInfo): void {
  if (published !== undefined) return;
  published = info;
}

/** The published package details; reading them before start-up stored them is an error. */
export function readAppPackageInfo(): AppPackageInfo {
  if (published === undefined) throw new Error('AppPackageInfo was read before it was set');
  return published;
}
