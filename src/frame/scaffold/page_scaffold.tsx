import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react.tsx';
import { NavigationDrawer } from '../drawer/navigation_drawer.tsx';
import { SearchCubit, SearchEmpty } from '../search/search_cubit.ts';
import { SearchResultsView } from '../search/search_results_view.tsx';
import { CrossFadeLayer } from './cross_fade_layer.tsx';
import { pageBackground } from './page_background.ts';
import { PageFrame } from './page_frame.tsx';
import { PageTopBarArea } from './page_top_bar.tsx';
import { statusBarInsetCss } from './status_bar_inset.ts';
import { toolbarHeight } from './top_bar_toolbar.tsx';

export { pageBackground };

export interface PageScaffoldProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

/**
 * A configured page in the page frame, with the standard top bar over its body and the search
 * results in place of the body while a search is shown; a page without a top bar keeps its body
 * inside the safe area.
 */
export function PageScaffold({ page, body }: PageScaffoldProps): ReactNode {
  return (
    <PageFrame page={page} drawer={NavigationDrawer}>
      {page.showAppBar ? <BodyUnderTopBar page={page} body={body} /> : <BodyInSafeArea body={body} />}
    </PageFrame>
  );
}

function BodyInSafeArea({ body }: { body: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
      }}
    >
      {body}
    </Box>
  );
}

function BodyUnderTopBar({ page, body }: PageScaffoldProps): ReactNode {
  return (
    <BlocProvider create={() => new SearchCubit()}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', height: `calc(${statusBarInsetCss} + ${toolbarHeight}px)`, zIndex: 1 }}>
          <PageTopBarArea page={page} />
        </Box>
        <SearchCrossFade body={body} />
      </Box>
    </BlocProvider>
  );
}

/** Results while there is a search to show, else the body; both stay built, so neither loses its state. */
function SearchCrossFade({ body }: { body: ReactNode }): ReactNode {
  const state = useBlocState(useBloc(SearchCubit));
  const showResults = !(state instanceof SearchEmpty);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <CrossFadeLayer shown={!showResults}>{body}</CrossFadeLayer>
      <CrossFadeLayer shown={showResults}>
        <SearchResultsView />
      </CrossFadeLayer>
    </Box>
  );
}
