import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, use, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app_config.ts';
import type { GamificationCubit } from '../engagement/gamification_cubit.ts';
import { PageOverlayContext } from '../frame/scaffold/page_overlay.ts';
import { browserHistory, type NavigatorHistory } from '../platform/navigator/navigator_history.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { NavigatorView } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider, useBloc } from '../platform/state/react.tsx';
import { loadRightToLeftStyles, RightToLeftStyles } from '../platform/theme/right_to_left.tsx';
import { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { AppConfigContext, useAppConfig } from '../frame/app_config_context.tsx';
import { publishAppPackageInfo } from '../frame/app_package_info.ts';
import {
  AppLocalizationContext,
  hasLocaleTexts,
  loadLocaleTexts,
  localeTextsSettled,
  localizationFor,
  localizeTheme,
  type AppLocalization,
} from '../frame/app_theme.tsx';
import { openAddressedPage } from './navigation/open_addressed_page.ts';
import { engagementOverlay } from './engagement_overlay.tsx';
import { buildNavigatorObservers } from './navigator_observers.ts';
import { buildRouteTable, type PageBuilder } from './page_registry.tsx';
import { resolveSupportedLocales, type AppLocale } from '../frame/supported_locales.ts';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The browser history by default; tests hand in their own. */
  readonly history?: NavigatorHistory;
  readonly deviceLocales?: readonly string[];
  /** Makes the engagement holder; without it (component tests) no page shows engagement content. */
  readonly gamification?: (config: AppConfig) => GamificationCubit;
  /** How each entry's page is built: the page registry's builders, unless a test stands in pages of its own. */
  readonly pages?: PageBuilder;
}

/** The top of the UI tree: the configuration and the shared state holders for every page. */
export function AppRoot({ config, history, deviceLocales, gamification, pages }: AppRootProps): ReactNode {
  // Published before the first build, so every page frame can rely on it.
  useState(() => publishAppPackageInfo(config.packageInfo));
  return (
    <AppConfigContext.Provider value={config}>
      <BlocProvider create={() => new ActivePlayerCubit()}>
        <EngagementProvider config={config} create={gamification}>
          <PageOverlayContext.Provider value={engagementOverlay}>
            <BuildApp history={history} deviceLocales={deviceLocales ?? navigator.languages} pages={pages} />
          </PageOverlayContext.Provider>
        </EngagementProvider>
      </BlocProvider>
    </AppConfigContext.Provider>
  );
}

/** The engagement holder, made at once when the root is first built and kept for its lifetime. */
function EngagementProvider({
  config,
  create,
  children,
}: {
  config: AppConfig;
  create: AppRootProps['gamification'];
  children: ReactNode;
}): ReactNode {
  if (!create) return children;
  return <BlocProvider create={() => create(config)}>{children}</BlocProvider>;
}

/** The app shell, built from what the root provides: route table, start route, observers, theme, locale. */
function BuildApp({
  history,
  deviceLocales,
  pages,
}: {
  history: NavigatorHistory | undefined;
  deviceLocales: readonly string[];
  pages: PageBuilder | undefined;
}): ReactNode {
  const config = useAppConfig();
  const activePlayer = useBloc(ActivePlayerCubit);
  const [appHistory] = useState(() => history ?? browserHistory());
  // The root's one navigator, made when the root is first built.
  const [appNavigator] = useState(
    () =>
      new Navigator({
        routes: buildRouteTable(config.pageEntries, pages),
        initialRoute: config.startRoute,
        observers: buildNavigatorObservers(activePlayer, config),
        history: appHistory,
      }),
  );
  // A bookmarked, shared or reloaded address opens its page before the start page is first shown.
  // The stack is drawn only from then on, so a start page that lies under that page is never
  // drawn uncovered, even for a commit that is never painted, and fetches nothing it does not show.
  const addressOpened = useRef(false);
  const [stackReady, setStackReady] = useState(false);
  useLayoutEffect(() => {
    if (!addressOpened.current) {
      addressOpened.current = true;
      openAddressedPage(appHistory.initialPath, appHistory.initialRoutes, config, appNavigator);
    }
    setStackReady(true);
  }, [appHistory, config, appNavigator]);
  const [localization, setLocalization] = useState(() =>
    localizationFor(resolveSupportedLocales(deviceLocales)[0] ?? { language: 'en', country: 'US' }),
  );
  useEffect(() => {
    const { locale } = localization;
    if (hasLocaleTexts(locale)) return;
    let live = true;
    // Texts that arrive after the first page was drawn in English replace it; a new value makes
    // every page take its theme again. Texts that cannot be loaded leave the English.
    loadLocaleTexts(locale).then(
      () => live && setLocalization({ ...localization }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [localization]);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = localization.locale.language;
    document.documentElement.dir = localization.direction;
  }, [config.title, localization]);
  const shell = (
    <Shell localization={localization}>{stackReady && <NavigatorView navigator={appNavigator} />}</Shell>
  );
  return (
    <AppLocalizationContext.Provider value={localization}>
      {localization.direction === 'rtl' ? (
        // The first page waits a moment for the flipped styles and the locale's texts, so it
        // usually shows neither the wrong way round nor in English; a slow download does not keep
        // the app blank: past the bound it draws with what is there and switches as they arrive.
        <Suspense fallback={null}>
          <LocaleReadyToDraw locale={localization.locale}>
            <RightToLeftStyles>{shell}</RightToLeftStyles>
          </LocaleReadyToDraw>
        </Suspense>
      ) : (
        shell
      )}
    </AppLocalizationContext.Provider>
  );
}

/** How long a right-to-left locale's first page waits for its flipped styles and texts. */
const localeWaitBoundMs = 400;

const readyToDraw = new Map<string, Promise<void>>();

/**
 * Settles when the style flipping and the locale's texts have loaded or failed, or when the bound
 * has passed, whichever comes first: one promise per locale, so a view can wait for it.
 */
function localeReadyToDraw(locale: AppLocale): Promise<void> {
  const key = `${locale.language}-${locale.country ?? ''}`;
  let ready = readyToDraw.get(key);
  if (!ready) {
    const arrived = Promise.all([loadRightToLeftStyles().catch(() => undefined), localeTextsSettled(locale)]);
    const bound = new Promise<void>((resolve) => setTimeout(resolve, localeWaitBoundMs));
    ready = Promise.race([arrived.then(() => undefined), bound]);
    readyToDraw.set(key, ready);
  }
  return ready;
}

function LocaleReadyToDraw({ locale, children }: { locale: AppLocale; children: ReactNode }): ReactNode {
  use(localeReadyToDraw(locale));
  return children;
}

/** The app's theme in the locale, once its texts are there, around the navigator. */
function Shell({
  localization,
  children,
}: {
  localization: AppLocalization;
  children: ReactNode;
}): ReactNode {
  const config = useAppConfig();
  const theme = useMemo(() => localizeTheme(config.theme, localization), [config.theme, localization]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="app-root">{children}</div>
    </ThemeProvider>
  );
}
