import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import type { PlayerState } from './player_state.ts';
import type { MediaItem } from '../platform/audio_service/media_item.ts';
import { PlayerCubit } from './player_cubit.ts';
import { itemLine, shownIndex, shownList } from './shown_track.ts';

/** Where a newly made list starts, as far as its length allows. */
export const queueInitialScrollOffset = 56;

export const queueRebuildWhen = (previous: PlayerState, current: PlayerState): boolean =>
  previous.currentIndex !== current.currentIndex ||
  previous.selectedIndex !== current.selectedIndex ||
  previous.queue !== current.queue ||
  previous.isActive !== current.isActive;

/** A row tap plays that track while the page owns playback, and only selects it otherwise. */
export async function onQueueRowTap(cubit: PlayerCubit, state: PlayerState, index: number): Promise<void> {
  if (state.isActive) {
    await cubit.skipToTrack(index);
    await cubit.resumePlayback();
  } else {
    await cubit.selectTrack(index);
  }
}

/** The play list: one row per track of the shown list, the shown one marked. */
export function QueueList(): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, queueRebuildWhen);
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = queueInitialScrollOffset;
  }, []);
  const items = shownList(state);
  const marked = shownIndex(state);
  return (
    <Box
      ref={scroller}
      data-testid="queue-scroller"
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: theme.palette.background.paper }}
    >
      <List aria-label="Play list" disablePadding>
        {items.map((item, index) => (
          <QueueRow
            key={`${index} ${item.id}`}
            cubit={cubit}
            item={item}
            index={index}
            marked={index === marked}
          />
        ))}
      </List>
    </Box>
  );
}

interface QueueRowProps {
  readonly cubit: PlayerCubit;
  readonly item: MediaItem;
  readonly index: number;
  readonly marked: boolean;
}

// A row is drawn again only when its own track or mark changes: taking playback over swaps the
// shown list for the handler's queue of the same tracks, which must not draw every row anew.
const QueueRow = memo(function QueueRow({ cubit, item, index, marked }: QueueRowProps): ReactNode {
  const theme = useTheme();
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '16px' }} />}
      <li>
        <ListItemButton
          selected={marked}
          aria-current={marked ? 'true' : undefined}
          onClick={() => {
            onQueueRowTap(cubit, cubit.state, index).catch(reportUncaught);
          }}
          sx={{ minHeight: 56 }}
        >
          <Typography
            variant="bodyLarge"
            noWrap
            sx={{ color: marked ? theme.palette.primary.main : undefined }}
          >
            {itemLine(item)}
          </Typography>
        </ListItemButton>
      </li>
    </>
  );
});
