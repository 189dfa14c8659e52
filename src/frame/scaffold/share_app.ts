import type { AppConfig } from '../../config/app_config.ts';
import { browserShareSheet, type ShareSheet } from '../../platform/share/index.ts';

/** The app's listing page on the app store. */
export function storeListingAddress(storeOrigin: string, applicationId: string): string {
  const address = new URL('/store/apps/details', storeOrigin);
  address.searchParams.set('id', applicationId);
  return address.href;
}

export function shareSubject(title: string): string {
  return `Check out ${title} on Google Play!`;
}

/**
 * Opens the share sheet with the store listing as the text and an invitation as the subject, and
 * waits for it to close. A failure of the sheet is the caller's.
 */
export async function shareApp(config: AppConfig, shareSheet: ShareSheet = browserShareSheet): Promise<void> {
  await shareSheet({
    text: storeListingAddress(config.storeOrigin, config.applicationId),
    subject: shareSubject(config.title),
  });
}
