/*
 * Mounts the player screen in a test app over a fake player and checks what it draws for each
 * state of the tracks and which components render again later. renderScreen hands back the fake,
 * and the tests drive the screen by calling its show method inside act. In the other direction,
 * the fake's calls list records what the screen asked of it, starting with the load that mounting
 * sets off. The render log matters only to the position test, which starts it after the first
 * layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { HolderSlot } from '../platform/state/holder_slot.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { podcastPage } from '../test_support/page_records.ts';
import { RenderLog } from '../test_support/rendered_components.ts';
import { renderApp } from '../test_support/scaffold_pages.tsx';
import { ForwardButton, RewindButton } from './controls/seek_step_buttons.tsx';
import { SeekBar } from './controls/seek_bar.tsx';
import { TracksStatus } from './player_enums.ts';
import { episodesConnectionError } from './player_error.ts';
import { PlayerScreen } from './player_screen.tsx';
import { PlayerState } from './player_state.ts';
import type { PodcastPlayerCubit } from './podcast_player_cubit.ts';
import { FakePlayerCubit, podcastOf, tracksOf } from './test_support/fake_player_cubit.ts';

const page = podcastPage({ route: '/podcast_1', title: 'Mishary Alafasy' });
/**
 * The two images differ and the screen opens on index 1, so a cover or title taken from the
 * default index 0 would show up as the wrong one.
 */
const podcast = podcastOf([
  { title: 'Surah Al-Fatiha', image: 'https://img.example/1.png' },
  { title: 'Surah Al-Baqarah', image: 'https://img.example/2.png' },
]);

/**
 * The player screen as the only page of the app, over a holder that shows what it is given; the
 * log collects what its commits render once it watches the container.
 */
function renderScreen(state: PlayerState, log = new RenderLog()) {
  const player = new FakePlayerCubit(state);
  const slot = new HolderSlot<PodcastPlayerCubit>();
  // The slot has to be filled before the screen mounts: the screen's own obtain call then gets
  // this fake, and its factory for a real player does not run.
  slot.obtain(() => player);
  const { container } = renderApp(
    testAppConfig({ pageEntries: [new PodcastPageEntry(page)], startRoute: page.route }),
    undefined,
    () => () => (
      <Profiler id="player page" onRender={log.onRender}>
        <PlayerScreen
          config={page}
          podcast={podcast}
          index={1}
          playerSlot={slot}
          cache={new FakeFileCache()}
        />
      </Profiler>
    ),
  );
  // main is a function so that each query looks the element up again at the time of the call.
  return { player, container, main: () => screen.getByRole('main', { name: 'Podcast page' }) };
}

describe('PlayerScreen', () => {
  it.each([[TracksStatus.initial], [TracksStatus.tracksEmpty]])(
    'shows a spinner while the tracks are %s',
    (status) => {
      // Neither status has a case of its own in the body's switch, so both reach its default
      // branch.
      const { main } = renderScreen(new PlayerState({ tracksStatus: status }));
      expect(within(main()).getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('shows the loading error, and "Try again" loads the podcast again without an episode index', async () => {
    const { main, player } = renderScreen(
      new PlayerState({ tracksStatus: TracksStatus.tracksError, error: episodesConnectionError() }),
    );
    const alert = within(main()).getByRole('alert', { name: 'Network error' });
    expect(alert).toHaveAccessibleDescription('Failed to get podcast episodes. Is the device online?.');
    // The async act lets the promise started by the click settle before the calls are compared.
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Try again' })));
    // Opening loaded the tapped episode; the retry loads without one.
    expect(player.calls).toEqual([
      ['loadEpisodesIntoPlayer', podcast.title, 1],
      ['loadEpisodesIntoPlayer', podcast.title, undefined],
    ]);
  });

  it('lays the player out once the tracks are loaded, in the podcast page frame', async () => {
    const tracks = tracksOf(podcast);
    const { main, player } = renderScreen(new PlayerState());
    // Both updates run in one task, before the body's zero timeout can fire, so the layout is
    // first made with index 1 selected. Made after the first update alone, the cover would start
    // from index 0 and stay on 1.png.
    act(() => player.show({ tracks, selectedTrack: tracks[0]!, tracksStatus: TracksStatus.tracksLoaded }));
    // Opening selects the tapped episode right after its tracks load.
    act(() => player.show({ selectedTrack: tracks[1]!, selectedIndex: 1 }));
    // The find query waits here because the layout appears only after that timeout; the queries
    // below it can then read the page directly.
    expect(await within(main()).findByTestId('now-playing')).toHaveTextContent('Surah Al-Baqarah');
    // The cover, like the notes, starts from that selection, though it follows no later one.
    expect(within(main()).getByRole('img', { name: 'Episode cover' })).toHaveAttribute(
      'src',
      'https://img.example/2.png',
    );
    expect(within(main()).getByText('Mishary Alafasy')).toBeInTheDocument();
    expect(within(main()).getByRole('button', { name: 'Episode notes and play list' })).toBeInTheDocument();
  });

  it('draws only the seek bar with its time texts and the back and ahead buttons again on a position update', async () => {
    const tracks = tracksOf(podcast);
    const log = new RenderLog();
    const { main, player, container } = renderScreen(
      new PlayerState({
        tracks,
        queue: tracks,
        selectedTrack: tracks[0]!,
        currentItem: tracks[0]!,
        tracksStatus: TracksStatus.tracksLoaded,
        isActive: true,
        playing: true,
        processingState: 'ready',
        duration: 240_000,
      }),
      log,
    );
    await within(main()).findByRole('button', { name: 'Pause' });
    // Watching starts once the Pause button is there, which keeps the renders of the first layout
    // out of the counts.
    log.watch(container);
    const followers: readonly unknown[] = [SeekBar, RewindButton, ForwardButton];
    // A component passes if it is one of the three followers or sits inside one, so the time texts
    // within the seek bar are allowed to draw again.
    const follows = ({ type, within: around }: { type: unknown; within: readonly unknown[] }) =>
      [type, ...around].some((outer) => followers.includes(outer));
    const others = new Set<string>();
    const followerRenders = new Map<string, number>();
    // Steps of 250 ms from 250 to 10,000 make 40 updates, each in its own act so that each is
    // drawn separately.
    for (let position = 250; position <= 10_000; position += 250) {
      act(() => player.show({ position }));
      for (const rendered of log.take()) {
        if (!follows(rendered)) others.add(rendered.name);
        else if (followers.includes(rendered.type) || rendered.name === 'SeekStepButton') {
          // Only the followers themselves and SeekStepButton are counted; other components inside
          // them are allowed but left out.
          followerRenders.set(rendered.name, (followerRenders.get(rendered.name) ?? 0) + 1);
        }
      }
    }
    expect([...others]).toEqual([]);
    // 40 updates draw the one seek bar 40 times and the two step buttons 40 times each, which
    // gives 80. The last position, 10,000 ms, reads as 00:10.
    expect(Object.fromEntries(followerRenders)).toEqual({ SeekBar: 40, SeekStepButton: 80 });
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:10');
    // The count does see a view that follows what changed.
    act(() => player.show({ currentItem: tracks[1]!, currentIndex: 1 }));
    expect(log.take().map(({ name }) => name)).toContain('NowPlayingText');
  });
});
