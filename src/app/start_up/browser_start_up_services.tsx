/*
 * Binds the start-up steps to their browser implementations: the #root element, preferences, error
 * reporting, ads, Firebase, analytics and the React tree. Several members hand a function through
 * unchanged, while others fix or narrow its arguments. The order of the calls is not decided here
 * but by main and the functions it leads to, which receive the returned object.
 */
import { Provider as ProviderGraphRoot } from 'jotai';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../../content/app_config_content.ts';
import { engagementSettings } from '../../content/engagement_content.ts';
import { createGamificationCubit } from '../../engagement/create_gamification_cubit.ts';
import {
  configureErrorReportingScope,
  initErrorReporting,
  reportUncaught,
} from '../../platform/error_reporting/index.ts';
import { initializeFirebase } from '../../platform/firebase/index.ts';
import { setDebugPrint } from '../../platform/log/debug_print.ts';
import { openPreferences } from '../../platform/preferences/index.ts';
import { initAds } from '../../services/ads/init_ads.ts';
import { startAnalytics } from '../../services/analytics/start_analytics.ts';
import { AppRoot } from '../app_root.tsx';
import { createAppProviderStore } from '../../frame/language/ecommerce_config_provider.ts';
import { NavigationService } from '../../services/navigation/navigation_service.ts';
import { startFirebase } from './firebase_step.ts';
import type { StartUpServices } from './start_up.ts';

function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  return root;
}

/** The start-up services of the browser build. */
export function browserStartUpServices(): StartUpServices {
  return {
    ensureUiBinding() {
      // The element itself is not needed yet; the call matters for its throw, which ends main
      // before preferences open or the config is built.
      rootElement();
    },
    openPreferences,
    buildAppConfig,
    setDebugPrint,
    initErrorReporting,
    configureScope: configureErrorReportingScope,
    initAds: (config) => initAds(config),
    // This instance carries no Firebase options, so the step takes its failure path.
    startFirebase: () => startFirebase(() => initializeFirebase(null), NavigationService.instance.listeners),
    startUi(config) {
      // Created once per start, outside the tree, so a re-render keeps the same store and its
      // state.
      const store = createAppProviderStore(config.ecommerceConfig);
      // Rendering is only scheduled here, so startAnalytics, the next step in runAppWithServices,
      // does not wait for the first paint.
      createRoot(rootElement()).render(
        <ProviderGraphRoot store={store}>
          <AppRoot
            config={config}
            gamification={(appConfig) => createGamificationCubit(appConfig, engagementSettings())}
          />
        </ProviderGraphRoot>,
      );
    },
    startAnalytics,
    reportUncaught,
  };
}
