/*
 * Renders the play list over a fake cubit and checks which list it shows, which row it marks and
 * what a tap does. While the page is active the rows come from the queue and the mark from
 * currentIndex; otherwise they come from the tracks and selectedIndex. Taps are checked through
 * the calls the fake records, and state changes are pushed in with show().
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio_service/media_item.ts';
import { PlayerState } from './player_state.ts';
import { QueueList } from './queue_list.tsx';
import { FakePlayerCubit, podcastOf, tracksOf } from './test_support/fake_player_cubit.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

const podcast = podcastOf([{ title: 'Al-Fatiha' }, { title: 'Al-Baqarah' }, { title: 'Al-Imran' }]);
const tracks = tracksOf(podcast);
const queue = tracks.map((track) => track.copyWith({}));

/**
 * The given state is spread after the default tracks, so a test can replace them.
 */
function renderList(state: Partial<ConstructorParameters<typeof PlayerState>[0]>) {
  const cubit = new FakePlayerCubit(new PlayerState({ tracks, ...state }));
  renderPlayerView(<QueueList />, cubit);
  // A function rather than a value, so the rows are looked up again after each state change. The
  // mark is found through aria-current and is -1 when no row has it.
  const rows = () => within(screen.getByRole('list', { name: 'Play list' })).getAllByRole('button');
  const marked = () => rows().findIndex((row) => row.getAttribute('aria-current') === 'true');
  return { cubit, rows, marked };
}

describe('QueueList', () => {
  it('shows "title - artist" per track, and the title alone without an artist', () => {
    const withoutArtist = [tracks[0]!, new MediaItem({ id: 'x', title: 'No artist' })];
    const { rows } = renderList({ tracks: withoutArtist });
    expect(rows().map((row) => row.textContent)).toEqual(['Al-Fatiha - Reciter', 'No artist']);
  });

  it('while active, lists the queue, marks the current index, and a tap skips there and plays', async () => {
    // The two indexes differ on purpose, so the mark shows which one the list follows.
    const { cubit, rows, marked } = renderList({ isActive: true, queue, currentIndex: 2, selectedIndex: 0 });
    expect(marked()).toBe(2);
    // The async act lets the handler's promises finish, so the skip and the resume after it are
    // both recorded, in that order.
    await act(async () => fireEvent.click(rows()[1]!));
    expect(cubit.calls).toEqual([['skipToTrack', 1], ['resumePlayback']]);
  });

  it('while inactive, lists the tracks, marks the selection, and a tap only selects', async () => {
    const { cubit, rows, marked } = renderList({ isActive: false, currentIndex: 2, selectedIndex: 0 });
    expect(marked()).toBe(0);
    await act(async () => fireEvent.click(rows()[2]!));
    expect(cubit.calls).toEqual([['selectTrack', 2]]);
    act(() => cubit.show({ selectedIndex: 2 }));
    expect(marked()).toBe(2);
  });

  it('follows a new queue list and a change of owner', () => {
    const { cubit, rows, marked } = renderList({ isActive: false, selectedIndex: 1 });
    const longer = [...queue, new MediaItem({ id: 'y', title: 'An-Nisa', artist: 'Reciter' })];
    // Index 3 exists in the longer queue but not in the three tracks, so four rows with the last
    // one marked prove that both the list and the index have switched.
    act(() => cubit.show({ isActive: true, queue: longer, currentIndex: 3 }));
    expect(rows()).toHaveLength(4);
    expect(marked()).toBe(3);
  });

  it('asks to start 56 down from its top', () => {
    renderList({});
    // Read straight after the first render, with no scrolling or state change in between.
    expect(screen.getByTestId('queue-scroller').scrollTop).toBe(56);
  });
});
