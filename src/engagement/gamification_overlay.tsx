import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { useNavigator } from '../platform/navigator/navigator_view.tsx';
import { useBlocState, useOptionalBloc } from '../platform/state/react.tsx';
import { valueEquals } from '../platform/state/equality.ts';
import { CodeLoadBoundary, retryableLazy } from '../views/code_load_boundary.tsx';
import {
  GamificationBanner,
  type GamificationConfig,
  GamificationIcon,
  GamificationType,
} from './gamification_config.ts';
import { GamificationCubit } from './gamification_cubit.ts';
import { GamificationLoaded, type GamificationState } from './gamification_state.ts';
import { openGamificationWebDialog, prefetchGamificationWebDialog } from './open_gamification_web_dialog.tsx';

// Neither view is on the first page: they load when there is something to show. One whose code
// cannot be fetched shows nothing, and loads again when it is next shown.
const GamificationBannerView = retryableLazy(
  async () => (await import('./gamification_banner_view.tsx')).GamificationBannerView,
);
const GamificationIconView = retryableLazy(
  async () => (await import('./gamification_icon_view.tsx')).GamificationIconView,
);
const nothing = () => null;

export interface GamificationOverlayProps {
  /** The route of the page the overlay lies on. */
  readonly route: string;
}

/** The engagement banner or icon over a page whose route the fetched configuration lists. */
export function GamificationOverlay({ route }: GamificationOverlayProps): ReactNode {
  // A frame built without the app root (a component test) has no engagement to show.
  const cubit = useOptionalBloc(GamificationCubit);
  return cubit ? <ShownContent cubit={cubit} route={route} /> : null;
}

/** The configuration whose content a page of `route` shows in `state`, if any. */
function shownOn(state: GamificationState, route: string): GamificationConfig | null {
  return state instanceof GamificationLoaded && state.config.activityPaths.includes(route)
    ? state.config
    : null;
}

function ShownContent({ cubit, route }: { cubit: GamificationCubit; route: string }): ReactNode {
  // States that change nothing on this page (content for other pages) do not rebuild it.
  const state = useBlocState(
    cubit,
    (previous, current) => !valueEquals(shownOn(previous, route), shownOn(current, route)),
  );
  const navigator = useNavigator();
  const shown = shownOn(state, route);
  // While something is shown, the dialog loads when the browser is idle, so a tap opens it at once.
  useEffect(() => {
    if (!shown) return;
    const prefetch = () => {
      prefetchGamificationWebDialog().catch(reportUncaught);
    };
    // Safari has no idle callbacks.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(prefetch, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(prefetch, { timeout: 2_000 });
    return () => cancelIdleCallback(idle);
  }, [shown]);
  if (!shown) return null;
  const act = (url: string) => {
    cubit.hideGamification();
    openGamificationWebDialog(navigator, url).catch(reportUncaught);
  };
  const { type, content } = shown;
  if (type === GamificationType.banner && content instanceof GamificationBanner) {
    return (
      <Box
        data-testid="gamification-overlay"
        sx={{
          position: 'absolute',
          top: 100,
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        <CodeLoadBoundary failure={nothing}>
          <GamificationBannerView
            banner={content}
            onClose={() => cubit.hideGamification()}
            onAct={() => act(content.url)}
          />
        </CodeLoadBoundary>
      </Box>
    );
  }
  if (type === GamificationType.icon && content instanceof GamificationIcon) {
    return (
      <Box
        data-testid="gamification-overlay"
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none', zIndex: 2 }}
      >
        <CodeLoadBoundary failure={nothing}>
          <GamificationIconView icon={content} onAct={() => act(content.url)} />
        </CodeLoadBoundary>
      </Box>
    );
  }
  return null;
}
