import { useDeferredValue, type ReactNode } from 'react';
import { PageScaffold } from '../frame/scaffold/page_scaffold.tsx';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react.tsx';
import { useScopedFileCache } from './file_cache_scope.tsx';
import { PodcastCubit } from './podcast_cubit.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';
import { PodcastRepository } from './podcast_repository.ts';
import { buildPodcastView } from './podcast_view.tsx';

/**
 * The page of one podcast: its feed loaded into a state holder that lives as long as the page.
 * Its episodes open the player page through the opener the app provides around it.
 */
export function PodcastPage({ config }: { config: PodcastPageConfig }): ReactNode {
  const cache = useScopedFileCache();
  return (
    <BlocProvider
      create={() => {
        const cubit = new PodcastCubit(new PodcastRepository(cache));
        cubit.loadPodcast(config.feedUrl).catch(reportUncaught);
        return cubit;
      }}
    >
      <PageScaffold page={config} body={<PodcastBody config={config} />} />
    </BlocProvider>
  );
}

function PodcastBody({ config }: { config: PodcastPageConfig }): ReactNode {
  // Deferred: a loaded feed is a whole page of new views, which React then builds in slices between
  // other work instead of holding the page in one long task; what shows until then stays.
  const state = useDeferredValue(useBlocState(useBloc(PodcastCubit)));
  return buildPodcastView(state, config);
}
