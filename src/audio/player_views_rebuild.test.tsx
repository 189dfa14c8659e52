/*
 * Checks that the cover, the panels and the now-playing text draw again only for changes they
 * show, and which image and title they pick. renderViews wraps each view in a Profiler that counts
 * its commits and puts them all over one fake player. The tests then show new states and read
 * either the counts or the page.
 */
import { act, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CoverArt } from './cover_art.tsx';
import { NowPlayingText } from './now_playing_text.tsx';
import { PanelAnimation } from './panel_animation.ts';
import { PlayerPanels } from './player_panels.tsx';
import { TracksStatus } from './player_enums.ts';
import { PlayerState } from './player_state.ts';
import { FakePlayerCubit, podcastOf, tracksOf } from './test_support/fake_player_cubit.ts';
import { ManualFrames } from './test_support/manual_frames.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

/**
 * The second episode has no image of its own, so moving to it shows whether the cover falls back
 * to the podcast's image.
 */
const podcast = podcastOf(
  [
    { title: 'One', image: 'https://img.example/one.png', notes: 'one' },
    { title: 'Two', image: null, notes: 'two' },
  ],
  'https://img.example/cover.png',
);
const tracks = tracksOf(podcast);

function renderViews(state: Partial<ConstructorParameters<typeof PlayerState>[0]>) {
  // The given state is spread last, so a test can override the loaded tracks and queue as well as
  // add to them.
  const cubit = new FakePlayerCubit(
    new PlayerState({ tracks, queue: tracks, tracksStatus: TracksStatus.tracksLoaded, ...state }),
  );
  const renders = { cover: 0, panels: 0, nowPlaying: 0 };
  // The Profiler also fires when only a component deeper inside the view renders, so the count
  // covers the whole subtree.
  const counted = (id: keyof typeof renders, view: ReactNode) => (
    <Profiler id={id} onRender={() => renders[id]++}>
      {view}
    </Profiler>
  );
  renderPlayerView(
    <>
      {counted('cover', <CoverArt podcast={podcast} />)}
      {counted(
        'panels',
        <PlayerPanels podcast={podcast} animation={new PanelAnimation(200, new ManualFrames())} />,
      )}
      {counted('nowPlaying', <NowPlayingText />)}
    </>,
    cubit,
  );
  // Zeroes the counts in place, because the tests hold on to this same object.
  const reset = () => Object.keys(renders).forEach((key) => (renders[key as keyof typeof renders] = 0));
  return { cubit, renders, reset };
}

const coverImage = () => screen.getByTestId('cover-art').querySelector('img')?.getAttribute('src') ?? null;

describe('player views', () => {
  it('re-render none of cover, panels and now-playing text on position, duration or playing updates', () => {
    const { cubit, renders, reset } = renderViews({ isActive: true, currentItem: tracks[0]!, playing: true });
    // Mounting has already counted each view once or more; from here on only updates count.
    reset();
    act(() => {
      // From 0 to 10,000 in steps of 200 this shows 51 states.
      for (let ms = 0; ms <= 10_000; ms += 200) cubit.show({ position: ms, duration: 60_000 });
    });
    act(() => cubit.show({ playing: false, processingState: 'buffering', speed: 1.5 }));
    expect(renders).toEqual({ cover: 0, panels: 0, nowPlaying: 0 });
    // The counter does see a change they show.
    act(() => cubit.show({ currentIndex: 1, currentItem: tracks[1]! }));
    // Cover and title must follow the new item in exactly one commit, while the panels only need
    // to have drawn at least once.
    expect(renders.cover).toBe(1);
    expect(renders.panels).toBeGreaterThan(0);
    expect(renders.nowPlaying).toBe(1);
  });

  it('show the episode image, else the podcast cover, following the current index while active', () => {
    const { cubit } = renderViews({ isActive: true, currentIndex: 0 });
    expect(coverImage()).toBe('https://img.example/one.png');
    act(() => cubit.show({ currentIndex: 1 }));
    // Index 1 has a null image, so the podcast's cover takes its place.
    expect(coverImage()).toBe('https://img.example/cover.png');
  });

  it('keep the cover while an inactive page only changes its selection, and show the selected title at once', () => {
    const { cubit } = renderViews({ isActive: false, selectedIndex: 0, selectedTrack: tracks[0]! });
    // The page is inactive, so the selection moves from the first track to the second without the
    // cover following it.
    act(() => cubit.show({ selectedIndex: 1, selectedTrack: tracks[1]! }));
    expect(coverImage()).toBe('https://img.example/one.png');
    // The title and the second line are separate texts, which run together without a space when
    // read as one.
    expect(screen.getByTestId('now-playing')).toHaveTextContent('TwoReciter');
  });

  it('leave the cover area empty without any image, and the second line empty without an artist', () => {
    // Neither the episode nor the podcast is given an image here, so there is nothing to fall back
    // to.
    const bare = podcastOf([{ title: 'Bare' }]);
    const cubit = new FakePlayerCubit(new PlayerState({ tracks: tracksOf(bare) }));
    renderPlayerView(
      <>
        <CoverArt podcast={bare} />
        <NowPlayingText />
      </>,
      cubit,
    );
    expect(screen.getByTestId('cover-art').querySelector('img')).toBeNull();
    // The state has no current or selected item, so both lines are empty. The anchored pattern is
    // needed because an empty string would match any text.
    expect(screen.getByTestId('now-playing')).toHaveTextContent(/^$/);
  });
});
