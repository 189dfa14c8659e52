import type { ReactNode } from 'react';
import { ActivePlayerCubit } from '../app/active_player_cubit.ts';
import { useAppConfig } from '../app/app_config_context.tsx';
import { PageScaffold } from '../app/scaffold/page_scaffold.tsx';
import { browserPlayerEnvironment } from '../audio/browser_player_environment.ts';
import { PodcastPlayerCubit } from '../audio/podcast_player_cubit.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react.tsx';
import { useScopedFileCache } from './file_cache_scope.tsx';
import { PodcastCubit } from './podcast_cubit.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';
import { PodcastRepository } from './podcast_repository.ts';
import { buildPodcastView } from './podcast_view.tsx';

/**
 * The page of one podcast: its feed loaded into a state holder, and its player, both living as
 * long as the page.
 */
export function PodcastPage({ config }: { config: PodcastPageConfig }): ReactNode {
  const cache = useScopedFileCache();
  const activePlayer = useBloc(ActivePlayerCubit);
  const { applicationId } = useAppConfig();
  return (
    <BlocProvider
      create={() => {
        const cubit = new PodcastCubit(new PodcastRepository(cache));
        cubit.loadPodcast(config.feedUrl).catch(reportUncaught);
        return cubit;
      }}
    >
      <BlocProvider
        create={() =>
          new PodcastPlayerCubit(activePlayer, config.route, browserPlayerEnvironment(applicationId, cache))
        }
      >
        <PageScaffold page={config} body={<PodcastBody config={config} />} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PodcastBody({ config }: { config: PodcastPageConfig }): ReactNode {
  const state = useBlocState(useBloc(PodcastCubit));
  return buildPodcastView(state, config);
}
