import type { ReactNode } from 'react';
import { PageBackgroundPicture } from '../frame/scaffold/page_background_picture.tsx';
import { PageFrame } from '../frame/scaffold/page_frame.tsx';
import { SearchBloc } from '../frame/search/search_bloc.ts';
import { SearchCubit } from '../frame/search/search_cubit.ts';
import { useRouteVisible } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../platform/state/react.tsx';
import { DashboardBody } from './dashboard_body.tsx';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

/**
 * The page of a dashboard route, in the page frame, with its background picture drawn as an image
 * too (the first page's largest paint). Its top bar, when it has one, scrolls away with the grid,
 * so the body lays it out and the page holds the search state it shares.
 */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactNode {
  // A page under another is not drawn, so its picture waits until it is shown again.
  const visible = useRouteVisible();
  return (
    <PageFrame
      page={config}
      backdrop={
        config.backgroundImage && visible ? <PageBackgroundPicture image={config.backgroundImage} /> : null
      }
    >
      <BlocProvider create={() => new SearchBloc()}>
        <BlocProvider create={() => new SearchCubit()}>
          <DashboardBody config={config} />
        </BlocProvider>
      </BlocProvider>
    </PageFrame>
  );
}
