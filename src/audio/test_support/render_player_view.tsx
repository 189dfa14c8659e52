import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { localizationFor, localizeTheme } from '../../frame/app_theme.tsx';
import { podcastPageTheme } from '../../content/theme/podcast_page_theme.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../../platform/state/react.tsx';
import type { PlayerCubit } from '../player_cubit.ts';

/** Renders a player view on a page of its own, under the podcast page theme in the given language's direction and the given holder. */
export function renderPlayerView(ui: ReactNode, cubit: PlayerCubit, language = 'en') {
  const theme = localizeTheme(podcastPageTheme(), localizationFor({ language }));
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={theme}>
            <BlocProvider value={cubit}>{ui}</BlocProvider>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  return { ...render(<NavigatorView navigator={navigator} />), navigator };
}
