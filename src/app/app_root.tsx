import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, use, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app_config.ts';
import type { GamificationCubit } from '../engagement/gamification_cubit.ts';
import { browserHistory, type NavigatorHistory } from '../platform/navigator/navigator_history.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { NavigatorView } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider, useBloc } from '../platform/state/react.tsx';
import { RightToLeftStyles } from '../platform/theme/right_to_left.ts';
import { ActivePlayerCubit } from './active_player_cubit.ts';
import { AppConfigContext, useAppConfig } from './app_config_context.tsx';
import { publishAppPackageInfo } from './app_package_info.ts';
import {
  AppLocalizationContext,
  localeTextsSettled,
  localizationFor,
  localizeTheme,
  type AppLocalization,
} from './app_theme.tsx';
import { openAddressedPage } from './navigation/open_addressed_page.ts';
import { buildNavigatorObservers } from './navigator_observers.ts';
import { buildRouteTable } from './page_registry.tsx';
import { resolveSupportedLocales } from './supported_locales.ts';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The browser history by default; tests hand in their own. */
  readonly history?: NavigatorHistory;
  readonly deviceLocales?: readonly string[];
  /** Makes the engagement holder; without it (component tests) no page shows engagement content. */
  readonly gamification?: (config: AppConfig) => GamificationCubit;
}

/** The top of the UI tree: the configuration and the shared state holders for every page. */
export function AppRoot({ config, history, deviceLocales, gamification }: AppRootProps): ReactNode {
  // Published before the first build, so every page frame can rely on it.
  useState(() => publishAppPackageInfo(config.packageInfo));
  return (
    <AppConfigContext.Provider value={config}>
      <BlocProvider create={() => new ActivePlayerCubit()}>
        <EngagementProvider config={config} create={gamification}>
          <BuildApp history={history} deviceLocales={deviceLocales ?? navigator.languages} />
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
}: {
  history: NavigatorHistory | undefined;
  deviceLocales: readonly string[];
}): ReactNode {
  const config = useAppConfig();
  const activePlayer = useBloc(ActivePlayerCubit);
  const [appHistory] = useState(() => history ?? browserHistory());
  // The root's one navigator, made when the root is first built.
  const [appNavigator] = useState(
    () =>
      new Navigator({
        routes: buildRouteTable(config.pageEntries),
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
      openAddressedPage(appHistory.initialPath, config, appNavigator);
    }
    setStackReady(true);
  }, [appHistory, config, appNavigator]);
  const [localization] = useState(() =>
    localizationFor(resolveSupportedLocales(deviceLocales)[0] ?? { language: 'en', country: 'US' }),
  );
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
        // Nothing is drawn until the flipped styles and the locale's texts are there, so no page
        // shows the wrong way round or in the wrong language.
        <Suspense fallback={null}>
          <RightToLeftStyles>
            <LocaleTexts localization={localization}>{shell}</LocaleTexts>
          </RightToLeftStyles>
        </Suspense>
      ) : (
        shell
      )}
    </AppLocalizationContext.Provider>
  );
}

function LocaleTexts({
  localization,
  children,
}: {
  localization: AppLocalization;
  children: ReactNode;
}): ReactNode {
  use(localeTextsSettled(localization.locale));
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
