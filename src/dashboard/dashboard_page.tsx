import type { ReactNode } from 'react';
import { PageFrame } from '../frame/scaffold/page_frame.tsx';
import { SearchBloc } from '../frame/search/search_bloc.ts';
import { SearchCubit } from '../frame/search/search_cubit.ts';
import { BlocProvider } from '../platform/state/react.tsx';
import { DashboardBody } from './dashboard_body.tsx';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

/**
 * The page of a dashboard route, in the page frame. Its top bar, when it has one, scrolls away
 * with the grid, so the body lays it out and the page holds the search state it shares.
 */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactNode {
  return (
    <PageFrame page={config}>
      <BlocProvider create={() => new SearchBloc()}>
        <BlocProvider create={() => new SearchCubit()}>
          <DashboardBody config={config} />
        </BlocProvider>
      </BlocProvider>
    </PageFrame>
  );
}
