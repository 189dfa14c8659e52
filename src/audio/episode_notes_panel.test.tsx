/*
 * Renders the notes panel against a fake player cubit and a fake launcher, then changes the player
 * state or taps links and checks what follows. State changes go through cubit.show inside act, so
 * React has rendered before the next check. Link taps run the whole path: linkified HTML, the tap
 * handler, then a seek on the cubit, an opened address or a log line.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { developerLogRecords } from '../platform/log/developer_log.ts';
import { FakeUrlLauncher } from '../platform/url_launcher/fake.ts';
import { EpisodeNotesPanel } from './episode_notes_panel.tsx';
import { PlayerState } from './player_state.ts';
import { FakePlayerCubit, podcastOf, tracksOf } from './test_support/fake_player_cubit.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

/**
 * One episode for each step of the fallback: notes, then description where notes are null, then a
 * single space where both are.
 */
const podcast = podcastOf([
  {
    title: 'First',
    notes: '<p>Notes of the first: 0:30 and <a href="https://example.org/first">more</a></p>',
  },
  { title: 'Second', notes: null, description: 'Description of the second' },
  { title: 'Third', notes: null, description: null },
]);
const tracks = tracksOf(podcast);

/**
 * The given state is spread last, so it overrides the defaults. The body is a function, so each
 * check queries the document as it is then.
 */
function renderPanel(state: Partial<ConstructorParameters<typeof PlayerState>[0]> = {}) {
  const cubit = new FakePlayerCubit(new PlayerState({ tracks, queue: tracks, ...state }));
  const launcher = new FakeUrlLauncher((url) => url.protocol === 'https:');
  renderPlayerView(<EpisodeNotesPanel podcast={podcast} launcher={launcher} />, cubit);
  const body = () => screen.getByRole('region', { name: 'Episode Notes' });
  return { cubit, launcher, body };
}

describe('EpisodeNotesPanel', () => {
  it('shows the heading over the notes, else the description, else nothing', () => {
    const { cubit, body } = renderPanel({ isActive: true });
    expect(screen.getByRole('heading', { name: 'Episode Notes' })).toBeVisible();
    expect(body()).toHaveTextContent('Notes of the first');
    act(() => cubit.show({ currentIndex: 1 }));
    expect(body()).toHaveTextContent('Description of the second');
    act(() => cubit.show({ currentIndex: 2 }));
    // The region contains its own heading, so an episode without text still leaves those words;
    // the anchored pattern allows nothing but white space after them.
    expect(body()).toHaveTextContent(/^Episode Notes\s*$/);
  });

  it('follows the selected episode while inactive, and only on a change of the active flag or current index', () => {
    const { cubit, body } = renderPanel({ isActive: false, selectedIndex: 1 });
    expect(body()).toHaveTextContent('Description of the second');
    // A new selection alone does not rebuild the notes.
    act(() => cubit.show({ selectedIndex: 0 }));
    expect(body()).toHaveTextContent('Description of the second');
    // Taking playback over shows the playing episode.
    act(() => cubit.show({ isActive: true, currentIndex: 2 }));
    // Index 2 is the episode without any text, so this can only check that the earlier description
    // is gone.
    expect(body()).not.toHaveTextContent('Description of the second');
    act(() => cubit.show({ currentIndex: 0 }));
    expect(body()).toHaveTextContent('Notes of the first');
  });

  it('seeks to a tapped time stamp and opens a tapped address outside', async () => {
    const { cubit, launcher } = renderPanel({ isActive: true });
    // The tap handler is asynchronous and awaits the launcher's answer before opening, so an async
    // act lets that work settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '0:30' })));
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'more' })));
    // The stamp 0:30 becomes a link with the target 30, and the panel turns those seconds into
    // 30000 ms for the cubit.
    expect(cubit.calls).toEqual([['seekAndRemember', 30_000]]);
    expect(launcher.opened).toEqual(['https://example.org/first']);
  });

  it('logs a link the platform cannot open', async () => {
    const notes = podcastOf([{ title: 'Only', notes: '<a href="ftp://example.org/f">file</a>' }]);
    const cubit = new FakePlayerCubit(new PlayerState({ isActive: true }));
    renderPlayerView(
      <EpisodeNotesPanel podcast={notes} launcher={new FakeUrlLauncher(() => false)} />,
      cubit,
    );
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'file' })));
    // The panel passes no log of its own, so the message takes the default debugLog route. Reading
    // just the newest record keeps earlier ones out of the comparison.
    expect(developerLogRecords().at(-1)?.message).toBe(
      "It's not possible to use a ftp://example.org/f in podcast episode notes.",
    );
  });
});
