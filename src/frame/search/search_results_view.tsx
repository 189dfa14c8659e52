import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { SearchCubit, SearchFailed, type SearchState } from './search_cubit.ts';
import { SearchResultTile } from './search_result_tile.tsx';

// The toolkit's circular indicator: 36 across with a stroke of 4. MUI measures the stroke in a
// 44-unit view box, whatever the drawn size.
const spinnerSize = 36;
const spinnerThickness = (4 * 44) / spinnerSize;

const dashboardRowHeight = 80;

function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Message({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
    </Box>
  );
}

/** The message or spinner a state shows instead of a list; null when there is a list to show. */
function statusView(state: SearchState): ReactNode | null {
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (state.results.length > 0) return null;
  return state.loading ? <Spinner /> : <Message text="No matches found" />;
}

// Momentum scrolling that does not hand the scroll on to the page below.
const resultsScrolling = {
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;

function PageResults({ state }: { state: SearchState }): ReactNode {
  // A tap that no row takes removes the keyboard focus.
  const tapOutsideRows = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('.MuiListItemButton-root')) {
      removeKeyboardFocus();
    }
  };
  return (
    <Box data-testid="search-results" onClick={tapOutsideRows} sx={{ height: '100%', ...resultsScrolling }}>
      {statusView(state) ?? (
        <List disablePadding sx={{ py: '8px' }}>
          <Box component="li" sx={{ listStyle: 'none', height: '4px' }}>
            {state.loading && <LinearProgress />}
          </Box>
          {state.results.map((item) => (
            <SearchResultTile key={item.page.route} item={item} />
          ))}
        </List>
      )}
    </Box>
  );
}

function DashboardResults({ state, headerGap }: { state: SearchState; headerGap: number }): ReactNode {
  const status = statusView(state);
  return (
    <Box data-testid="search-results" sx={{ position: 'relative', height: '100%' }}>
      <Box onClick={removeKeyboardFocus} sx={{ position: 'absolute', inset: 0 }} />
      {status === null ? (
        <Box onClick={removeKeyboardFocus} sx={{ position: 'relative', height: '100%', ...resultsScrolling }}>
          <Box sx={{ height: `${headerGap}px` }} />
          <List disablePadding>
            <Box
              component="li"
              sx={{
                listStyle: 'none',
                height: `${dashboardRowHeight}px`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {state.loading && <LinearProgress sx={{ height: '1px', width: '100%' }} />}
            </Box>
            {state.results.map((item) => (
              <SearchResultTile key={item.page.route} item={item} height={dashboardRowHeight} />
            ))}
          </List>
        </Box>
      ) : (
        <Box sx={{ position: 'relative', height: '100%', pointerEvents: 'none' }}>{status}</Box>
      )}
    </Box>
  );
}

export interface SearchResultsViewProps {
  /**
   * "page" under the page scaffold's top bar; "dashboard" under the dashboard's scrolling top
   * bar, where the list starts below `headerGap` and rows are 80 high.
   */
  readonly form?: 'page' | 'dashboard';
  /** Dashboard form: the height of the scrolling header that overlaps the list's top. */
  readonly headerGap?: number;
}

/** The results of the page's search (the `SearchCubit` above it), filling the area it is given. */
export function SearchResultsView({ form = 'page', headerGap = 0 }: SearchResultsViewProps): ReactNode {
  const state = useBlocState(useBloc(SearchCubit));
  return form === 'page' ? (
    <PageResults state={state} />
  ) : (
    <DashboardResults state={state} headerGap={headerGap} />
  );
}
