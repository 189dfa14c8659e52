import type { NavigationListener } from '../navigation/navigation_service.ts';
import type { PageConfig } from '../../config/page_config.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { logScreenView } from '../../platform/firebase/index.ts';
import { openPreferences, type Preferences } from '../../platform/preferences/index.ts';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export interface FirebaseAnalyticsListenerOptions {
  readonly preferences?: Promise<Preferences>;
  readonly logScreenView?: (screenName: string, screenClass: string) => Promise<void>;
}

/** Records a screen view in Firebase analytics for every completed navigation while enabled. */
export class FirebaseAnalyticsListener implements NavigationListener {
  static #instance: FirebaseAnalyticsListener | null = null;

  /** The shared listener, created on first use. */
  static get instance(): FirebaseAnalyticsListener {
    FirebaseAnalyticsListener.#instance ??= new FirebaseAnalyticsListener();
    return FirebaseAnalyticsListener.#instance;
  }

  #enabled = true;
  readonly #logScreenView: (screenName: string, screenClass: string) => Promise<void>;

  constructor(options: FirebaseAnalyticsListenerOptions = {}) {
    this.#logScreenView = options.logScreenView ?? logScreenView;
    (options.preferences ?? openPreferences())
      .then((preferences) => {
        this.#enabled = preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
      })
      .catch(reportUncaught);
  }

  /** True until the preference store has opened; then the stored choice, true when none is stored. */
  get enabled(): boolean {
    return this.#enabled;
  }

  /** Never takes a navigation over: it only watches. */
  async interceptNavigation(_page: PageConfig): Promise<boolean> {
    return false;
  }

  onNavigated(page: PageConfig): void {
    if (!this.#enabled) return;
    this.#logScreenView(page.route, page.typeName).catch(reportUncaught);
  }
}
