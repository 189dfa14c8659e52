import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';

export type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** Thrown by `initializeFirebase` for an app built without Firebase options. */
export class FirebaseNotConfiguredError extends Error {
  override readonly name = 'FirebaseNotConfiguredError';
}

let analytics: Analytics | null = null;

/**
 * Initialises Firebase and its analytics. The library is loaded only when there are options, so a
 * build without them never downloads it.
 */
export async function initializeFirebase(options: FirebaseOptions | null): Promise<FirebaseApp> {
  if (!options) throw new FirebaseNotConfiguredError('No Firebase options are configured for this app');
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp(options);
  const { getAnalytics, isSupported } = await import('firebase/analytics');
  if (await isSupported()) analytics = getAnalytics(app);
  return app;
}

/** Records a screen view; nothing happens before Firebase analytics is up. */
export async function logScreenView(screenName: string, screenClass?: string): Promise<void> {
  if (!analytics) return;
  const { logEvent } = await import('firebase/analytics');
  logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
}
