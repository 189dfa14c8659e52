/*
 * Renders the download button on a page inside a real navigator, over a fake file cache, and
 * checks what the user sees when a download fails, while the cache is being asked and when the
 * episode is stored. Error reporting is set up once for all cases, and its sink appends each
 * report to the shared `reported` array.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { beforeAll, expect, it } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { flushErrorReports, initErrorReporting, setEnvelopeSink } from '../platform/error_reporting/index.ts';
import { setDebugPrint } from '../platform/log/debug_print.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { NavigatorView } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../platform/state/react.tsx';
import { ThemeData } from '../platform/theme/theme_data.ts';
import { EpisodeDownloadButton } from './episode_download_button.tsx';
import { EpisodeDownloadCubit } from './episode_download_cubit.ts';
import { EpisodeFileRepository } from './episode_file_repository.ts';

/**
 * The cubit and the seeded cache entry must use the same address, or the stored episode is not
 * found.
 */
const episodeUrl = 'https://media.test/surah-1.wav';
const reported: string[] = [];

beforeAll(async () => {
  // The SDK's code loads on its first need, within a report's delivery bound; loaded here first,
  // so that no report waits on how fast a busy machine loads it. It still starts at its first need.
  await import('../platform/error_reporting/reporting_sdk.ts');
  // A body may be text or bytes; decoding the bytes lets one substring search cover both.
  setEnvelopeSink(async (body) => {
    reported.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
  });
  setDebugPrint(() => undefined);
  await initErrorReporting(
    (options) => {
      options.dsn = 'http://public@127.0.0.1:9/1';
    },
    () => undefined,
  );
});

/** The button on a page of its own, under a page theme whose surfaces are plainly its own. */
function renderButton(cache: FakeFileCache) {
  const cubit = new EpisodeDownloadCubit(episodeUrl, new EpisodeFileRepository(cache));
  // 0x12, 0x34 and 0x56 are 18, 52 and 86, the `rgb` value the dialog case expects.
  const pageTheme = new ThemeData({ canvasColor: 0xff123456, dialogBackgroundColor: 0xff123456 }).theme;
  // The dialog is pushed as a route of its own, outside this `ThemeProvider`, so it gets the
  // page's theme only through its props.
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <ThemeProvider theme={pageTheme}>
            <BlocProvider value={cubit}>
              <EpisodeDownloadButton />
            </BlocProvider>
          </ThemeProvider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} />);
  return { cubit };
}

it('reports a failed download as uncaught and offers the download again', async () => {
  renderButton(new FakeFileCache());
  // Empties the array in place, because the sink keeps appending to this same one.
  reported.length = 0;

  await userEvent.click(await screen.findByRole('button', { name: 'Download' }));

  expect(await screen.findByRole('button', { name: 'Download' })).toBeInTheDocument();
  await flushErrorReports();
  await waitFor(() => expect(reported.join('\n')).toContain(`Connection failed: ${episodeUrl}`));
});

// Nothing is awaited after the render, so no promise from the cache can settle before the checks.
it('shows a spinner while the cache is asked', () => {
  renderButton(new FakeFileCache());

  expect(screen.getByRole('progressbar', { name: 'Checking the download' })).toBeInTheDocument();
  expect(screen.queryByRole('button')).toBeNull();
});

it('draws the delete dialog in the theme of the page that opened it', async () => {
  const cache = new FakeFileCache();
  // Seeding has to finish before the render, so that the button starts from a stored episode.
  await cache.seed(episodeUrl, 'RIFF');
  renderButton(cache);

  await userEvent.click(await screen.findByRole('button', { name: 'Downloaded: delete the download' }));

  const dialog = await screen.findByRole('dialog', { name: 'Delete podcast episode?' });
  expect(dialog).toHaveStyle({ backgroundColor: 'rgb(18, 52, 86)' });
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent),
  ).toEqual(['CANCEL', 'DELETE']);
});
