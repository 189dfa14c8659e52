/*
 * Mounts the list under a parent that can swap its open handler, then taps one row before the swap
 * and one after it. The rows are memoised and get a callback that stays the same, so the swap
 * reaches them through the list's ref and not through new props. The second tap shows whether that
 * ref was updated.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { NavigatorView } from '../platform/navigator/navigator_view.tsx';
import { ThemeData } from '../platform/theme/theme_data.ts';
import { EpisodeEnclosure } from './episode_enclosure.ts';
import { EpisodeList } from './episode_list.tsx';
import { FileCacheScope } from './file_cache_scope.tsx';
import { PodcastEpisode } from './podcast_episode.ts';

const episodes = ['One', 'Two'].map(
  (title, index) =>
    new PodcastEpisode({
      title,
      enclosure: new EpisodeEnclosure({ url: `https://media.test/${index}.wav` }),
    }),
);

/**
 * Filled in by Parent's effect once it is mounted, which lets a test change the parent's state
 * from outside.
 */
let handOver: (onOpen: (index: number) => void) => void = () => undefined;

/** The list under a parent that can hand it another open handler, as a parent's re-render does. */
function Parent({ first }: { first: (index: number) => void }) {
  // React calls a function passed to useState or to its setter, so the handler is wrapped in
  // another function to be stored and not run.
  const [onOpen, setOnOpen] = useState(() => first);
  useEffect(() => {
    handOver = (next) => setOnOpen(() => next);
  }, []);
  // Without a scroller the list keeps its first range, worked out from the window's height. Even
  // at height 0 that gives ceil(250 / 108) = 3, cut to the count of 2, so both rows are built.
  return <EpisodeList episodes={episodes} scroller={null} onOpen={onOpen} />;
}

function renderList(first: (index: number) => void) {
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={new ThemeData({}).theme}>
            <FileCacheScope cache={new FakeFileCache()}>
              <Parent first={first} />
            </FileCacheScope>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  return render(<NavigatorView navigator={navigator} />);
}

describe('EpisodeList', () => {
  it("opens a tapped row with the parent's latest handler, not the one its row was first built with", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    renderList(first);
    await userEvent.click(screen.getByText('One'));
    expect(first).toHaveBeenCalledWith(0);

    // act finishes the re-render and the layout effect that stores the new handler before the next
    // tap.
    act(() => handOver(latest));
    await userEvent.click(screen.getByText('Two'));

    expect(latest).toHaveBeenCalledWith(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
