/*
 * Checks that a row starts its costly work, the cache lookup and the picture request, only after
 * it has stayed for the settle delay. Time is faked, so each case sets exactly how long the row
 * lives before it is unmounted. The lookups are counted on the fake cache that reaches the tile
 * through its scope.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { NavigatorView } from '../platform/navigator/navigator_view.tsx';
import { ThemeData } from '../platform/theme/theme_data.ts';
import { rowSettleDelayMs } from '../views/use_settled.ts';
import { EpisodeEnclosure } from './episode_enclosure.ts';
import { EpisodeTile } from './episode_tile.tsx';
import { FileCacheScope } from './file_cache_scope.tsx';
import { PodcastEpisode } from './podcast_episode.ts';

const episode = new PodcastEpisode({
  title: 'Surah Al-Fatiha',
  enclosure: new EpisodeEnclosure({ url: 'https://media.test/1.wav' }),
  iTunesImageUrl: 'https://media.test/1.svg',
});

/**
 * The tile needs all three wrappers: the theme for its colours, the scope for its cache, and the
 * navigator for the download button that appears once the row has settled.
 */
function renderRow(cache: FakeFileCache) {
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={new ThemeData({}).theme}>
            <FileCacheScope cache={cache}>
              <EpisodeTile episode={episode} onTap={() => undefined} />
            </FileCacheScope>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  return render(<NavigatorView navigator={navigator} />);
}

describe('EpisodeTile', () => {
  // Set before the row renders, so that the settle timer starts on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The two cases lie on either side of the limit: 50 ms short of the delay nothing is asked,
  // while at exactly the delay both requests are made.
  it.each([
    ['flung past (gone before it settles)', rowSettleDelayMs - 50, 0, false],
    ['that stays', rowSettleDelayMs, 1, true],
  ] satisfies [string, number, number, boolean][])(
    'a row %s (%i ms) asks the cache %i times; asks for its picture: %s',
    (_name, stayMs, cacheChecks, pictureAsked) => {
      const cache = new FakeFileCache();
      const lookUps = vi.spyOn(cache, 'getFileInfo');
      const view = renderRow(cache);
      // Until it has stayed, the row looks as it does while its cache is asked.
      expect(screen.getByRole('progressbar', { name: 'Checking the download' })).toBeInTheDocument();

      act(() => {
        vi.advanceTimersByTime(stayMs);
      });
      // Looked up before the unmount, which empties the container.
      const picture = view.container.querySelector('img[src="https://media.test/1.svg"]');
      view.unmount();

      // Compares the count and the address at once: a count of 0 expects an empty list, a count of
      // 1 a single call with the enclosure's address.
      expect(lookUps.mock.calls).toEqual(
        Array.from({ length: cacheChecks }, () => ['https://media.test/1.wav']),
      );
      expect(picture !== null).toBe(pictureAsked);
    },
  );
});
