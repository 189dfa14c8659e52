import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { localizationFor, localizeTheme } from '../../app/app_theme.tsx';
import { podcastPageTheme } from '../../content/theme/podcast_page_theme.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { PlayerViewCubitProvider, type PlayerViewCubit } from '../player_view_cubit.tsx';

/** Renders a player view on a page of its own, under the podcast page theme in the given language's direction and the given holder. */
export function renderPlayerView(ui: ReactNode, cubit: PlayerViewCubit, language = 'en') {
  const theme = localizeTheme(podcastPageTheme(), localizationFor({ language }));
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={theme}>
            <PlayerViewCubitProvider cubit={cubit}>{ui}</PlayerViewCubitProvider>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  return { ...render(<NavigatorView navigator={navigator} />), navigator };
}
