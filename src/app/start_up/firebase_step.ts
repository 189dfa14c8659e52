import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { debugLog } from '../../services/debug_log.ts';
import { FirebaseAnalyticsListener } from '../../services/analytics/firebase_analytics_listener.ts';
import type { NavigationListener } from '../../services/navigation/navigation_service.ts';

/**
 * Starts the Firebase initialisation without waiting for it. Once it is up, the analytics listener
 * joins `listeners`; when it fails the app runs on without it and the developer log says why.
 */
export function startFirebase(init: () => Promise<unknown>, listeners: NavigationListener[]): void {
  (async () => init())()
    .then(
      () => {
        listeners.push(FirebaseAnalyticsListener.instance);
      },
      (error: unknown) => {
        debugLog('Firebase init(analytics) failed');
        debugLog(String(error));
      },
    )
    .catch(reportUncaught);
}
