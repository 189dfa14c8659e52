/*
 * Renders the whole app on a single podcast route and checks what its user sees and can do there.
 * A test gives a `Publisher` a feed built by `feed` and `item`, renders through
 * `renderPodcastPage`, and waits for text before reading rows, since loading and parsing are
 * asynchronous. The publisher looks at its fields on each request, so a feed set after rendering
 * counts only from the next load, such as a retry. The cache sits between page and publisher;
 * tests seed it or look into it to check what is kept on the device.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as ProviderScope } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppRoot } from '../app/app_root.tsx';
import { createAppProviderStore } from '../frame/language/ecommerce_config_provider.ts';
import { PodcastPageEntry } from './podcast_page_entry.ts';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import type { HttpTransport } from '../platform/http/index.ts';
import { FakeHistory } from '../platform/navigator/fake_history.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { podcastPage } from '../test_support/page_records.ts';
import { downloadedGlyph, downloadGlyph } from './episode_download_button.tsx';
import { FileCacheScope } from './file_cache_scope.tsx';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import './podcast_page.tsx';
import '../audio/open_player_screen.tsx';
import '../audio/player_screen.tsx';

const feedUrl = 'https://feeds.test/alafasy.xml';
const page = podcastPage({ feedUrl });

interface ItemFields {
  readonly title: string;
  readonly description?: string;
  readonly pubDate?: string;
  readonly image?: string;
}

function item({ title, description, pubDate, image }: ItemFields): string {
  return `<item><title>${title}</title>
    <enclosure url="https://media.test/${encodeURIComponent(title)}.wav" type="audio/wav"/>
    ${description === undefined ? '' : `<description><![CDATA[${description}]]></description>`}
    ${pubDate === undefined ? '' : `<pubDate>${pubDate}</pubDate>`}
    ${image === undefined ? '' : `<itunes:image href="${image}"/>`}
  </item>`;
}

/**
 * `channel` is raw XML placed ahead of the items, so each test decides which channel elements
 * exist at all.
 */
function feed(channel: string, items: readonly ItemFields[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel>${channel}${items.map(item).join('')}</channel></rss>`;
}

/**
 * The first episode has every optional field and the second only a title, so one feed covers both
 * kinds of row. The channel description is escaped, so XML parsing turns it into literal `<b>`
 * tags. The episode description is CDATA, where XML parsing leaves `<p>` and `&amp;` untouched;
 * the clean text expected in the row needs a further step.
 */
const alafasy = feed(
  `<title>Mishary Alafasy</title><description>The Quran &lt;b&gt;recited&lt;/b&gt;</description>
   <itunes:image href="https://media.test/cover.svg"/>`,
  [
    {
      title: 'Surah Al-Fatiha',
      description: '<p>The Opening &amp; its seven verses</p>',
      pubDate: 'Sun, 05 Mar 2023 10:00:00 +0000',
      image: 'https://media.test/1.svg',
    },
    { title: 'Surah Al-Baqarah' },
  ],
);

/** A publisher whose feed and media the test changes; offline until it is given a feed. */
class Publisher {
  feed: string | null = null;
  readonly media = new Set<string>();
  /**
   * An arrow function, so `this` still means the publisher when `publisher.transport` is handed
   * over on its own.
   */
  readonly transport: HttpTransport = async (request) => {
    if (request.url === feedUrl && this.feed !== null) return new Response(this.feed);
    if (this.media.has(request.url)) return new Response('RIFF....WAVE');
    // Rejects with a TypeError, as `fetch` does when it cannot connect. An error status would not
    // do here: the repository turns to the stored copy only for a connection failure.
    throw new TypeError('Failed to fetch');
  };
}

/**
 * A cache passed in must be built on the same publisher's transport, or changes to the publisher
 * never reach the page. The cache is returned so that a test can check which files it holds.
 */
function renderPodcastPage(
  publisher: Publisher,
  cache = new FakeFileCache({ transport: publisher.transport }),
) {
  const config = testAppConfig({ pageEntries: [new PodcastPageEntry(page)], startRoute: page.route });
  render(
    <FileCacheScope cache={cache}>
      <ProviderScope store={createAppProviderStore(null)}>
        <AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} />
      </ProviderScope>
    </FileCacheScope>,
  );
  return { cache };
}

/**
 * Role queries skip hidden elements, so this throws while another page covers the podcast page.
 * Keep the element in a variable before opening a player.
 */
const podcastMain = () => screen.getByRole('main', { name: 'Podcast page' });
/**
 * Gives an empty array when there are no rows, but still throws when the podcast page itself is
 * absent.
 */
const rows = () => within(podcastMain()).queryAllByRole('listitem');
/**
 * Climbs from the title to the nearest element with a written `role` attribute; a plain `<li>`
 * would not match. The title must occur exactly once on screen, or `getByText` throws.
 */
const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="listitem"]')!;
/**
 * Undefined when the element holds no glyph. The attribute is text, which is why code points are
 * compared through `String`.
 */
const glyphOf = (element: HTMLElement) => element.querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('PodcastPage', () => {
  it('shows the header card and one row per episode with its texts', async () => {
    const publisher = new Publisher();
    publisher.feed = alafasy;
    renderPodcastPage(publisher);

    await screen.findByText('Surah Al-Fatiha');
    const cover = within(podcastMain()).getByTestId('podcast-cover');
    expect(cover.querySelector('img')).toHaveAttribute('src', 'https://media.test/cover.svg');
    // Markup in the description is shown as it is written.
    expect(within(podcastMain()).getByText('The Quran <b>recited</b>')).toBeInTheDocument();
    expect(within(podcastMain()).getByRole('heading', { name: 'Episodes' })).toBeInTheDocument();

    expect(rows()).toHaveLength(2);
    const first = rowOf('Surah Al-Fatiha');
    expect(within(first).getByText('The Opening & its seven verses')).toBeInTheDocument();
    expect(within(first).getByText('05 Mar 2023')).toBeInTheDocument();
    // The picture is asked for once the row has stayed a moment.
    await waitFor(() => expect(first.querySelector('img[src="https://media.test/1.svg"]')).not.toBeNull());
    const second = rowOf('Surah Al-Baqarah');
    // No description: a single space; no date and no image.
    expect(second.querySelector('p')?.textContent).toBe(' ');
    expect(second.querySelector('img')).toBeNull();
    expect(second.querySelectorAll('p')).toHaveLength(1);
    // Waited for, because the glyph need not be there yet when the row's title appears.
    await waitFor(() => expect(glyphOf(second)).toBe(String(downloadGlyph.codePoint)));
  });

  it('shows "No cover image" in place of a missing cover', async () => {
    const publisher = new Publisher();
    // Without an `itunes:image` element the cover address is null, the one value for which the
    // header shows words instead of a picture.
    publisher.feed = feed('<title>Without cover</title>', [{ title: 'One' }]);
    renderPodcastPage(publisher);

    const cover = await screen.findByTestId('podcast-cover');
    expect(cover).toHaveTextContent('No cover image');
    expect(cover.querySelector('img')).toBeNull();
  });

  it('shows an empty cover address and an empty episode image address as pictures that fail', async () => {
    const publisher = new Publisher();
    // The address is present but empty, so it is not null: the header takes the picture branch,
    // which starts out failed because an empty address names nothing on the web.
    publisher.feed = feed('<title>Empty addresses</title><itunes:image href=""/>', [
      { title: 'One', image: '' },
    ]);
    renderPodcastPage(publisher);

    const cover = await screen.findByTestId('podcast-cover');
    expect(cover).not.toHaveTextContent('No cover image');
    expect(within(cover).getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(within(rowOf('One')).getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['vbscript:msgbox(1)']])(
    'hands %s to no picture: cover and episode image show the error icon',
    async (address) => {
      const publisher = new Publisher();
      publisher.feed = feed(`<title>Hostile addresses</title><itunes:image href="${address}"/>`, [
        { title: 'One', image: address },
      ]);
      renderPodcastPage(publisher);

      const cover = await screen.findByTestId('podcast-cover');
      expect(within(cover).getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
      expect(within(rowOf('One')).getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
      // Searches the whole document, not just the page, so no image element anywhere may have
      // received the address, even where the error icon is also shown.
      expect(document.querySelectorAll('img[src]')).toHaveLength(0);
    },
  );

  it('shows the cached copy offline, and the network error without one until "Try again" succeeds', async () => {
    const publisher = new Publisher();
    // No feed and nothing stored: the download fails, the fallback finds no copy, and the error
    // state is what remains.
    renderPodcastPage(publisher);

    const alert = await screen.findByRole('alert', { name: 'Network error' });
    expect(alert).toHaveAccessibleDescription('Failed to download podcast.');

    // Must come before the click, as the retry sends its request straight away. The retry calls
    // `loadPodcast` again on the same cubit, so the page is not rebuilt from scratch.
    publisher.feed = alafasy;
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Surah Al-Fatiha')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the cached copy when the device is offline', async () => {
    const publisher = new Publisher();
    const cache = new FakeFileCache({ transport: publisher.transport });
    // Stored before rendering, while `feed` stays null, so the episodes can only have come from
    // the stored copy.
    await cache.seed(feedUrl, alafasy);
    renderPodcastPage(publisher, cache);

    expect(await screen.findByText('Surah Al-Baqarah')).toBeInTheDocument();
  });

  it('opens a new unnamed page for the tapped episode each time, keeping the podcast page', async () => {
    const publisher = new Publisher();
    publisher.feed = alafasy;
    renderPodcastPage(publisher);
    await screen.findByText('Surah Al-Baqarah');
    const podcast = podcastMain();

    // A function, so each call reads the pages as they are now. The podcast page is at index 0 and
    // the opened player at index 1.
    const routes = () => [...document.querySelectorAll<HTMLElement>('.route-page')];
    const opened: HTMLElement[] = [];
    // Two visits to the same episode show that the second tap builds a new player page instead of
    // bringing back the first; the final comparison of the two elements relies on this.
    for (let visit = 0; visit < 2; visit++) {
      await userEvent.click(within(podcast).getByText('Surah Al-Baqarah'));

      expect(routes()).toHaveLength(2);
      const player = routes()[1]!;
      expect(player).toHaveAttribute('data-route', '');
      const heading = await within(player).findByRole('heading', { name: 'Surah Al-Baqarah' });
      expect(heading).toBeInTheDocument();
      expect(within(player).getByRole('group', { name: 'Playback controls' })).toBeInTheDocument();
      expect(within(player).getByRole('button', { name: 'Play' })).toBeEnabled();
      // The podcast page stays in the document, hidden beneath the player, so going back does not
      // have to load the feed again.
      expect(routes()[0]).toContainElement(podcast);
      expect(routes()[0]).not.toBeVisible();
      opened.push(player);
      await userEvent.click(within(player).getByRole('button', { name: 'Back' }));
      expect(routes()).toHaveLength(1);
    }
    expect(opened[0]).not.toBe(opened[1]);
  });

  it('downloads an episode from its row without opening it, and deletes it through the dialog', async () => {
    const publisher = new Publisher();
    publisher.feed = alafasy;
    const { cache } = renderPodcastPage(publisher);
    const mediaUrl = 'https://media.test/Surah%20Al-Fatiha.wav';
    // Until its address is in `media`, a request for the episode fails like any other unknown
    // address.
    publisher.media.add(mediaUrl);
    await screen.findByText('Surah Al-Fatiha');
    const row = rowOf('Surah Al-Fatiha');

    await userEvent.click(await within(row).findByRole('button', { name: 'Download' }));

    const downloaded = await within(row).findByRole('button', { name: 'Downloaded: delete the download' });
    expect(glyphOf(downloaded)).toBe(String(downloadedGlyph.codePoint));
    expect(await cache.getFileFromCache(mediaUrl)).not.toBeNull();
    // Still one page: the tap on the button did not also count as a tap on the row, which would
    // have opened the player.
    expect(document.querySelectorAll('.route-page')).toHaveLength(1);

    await userEvent.click(downloaded);
    const dialog = await screen.findByRole('dialog', { name: 'Delete podcast episode?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    // The dialog may take a moment to leave. Waiting also keeps the later search for a dialog from
    // finding this cancelled one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await cache.getFileFromCache(mediaUrl)).not.toBeNull();

    await userEvent.click(within(row).getByRole('button', { name: 'Downloaded: delete the download' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'DELETE' }));

    expect(await within(row).findByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await cache.getFileFromCache(mediaUrl)).toBeNull();
  });

  it('builds only the rows near the visible area and drops those scrolled far away', async () => {
    const publisher = new Publisher();
    const many = Array.from({ length: 1000 }, (_, index) => ({ title: `Episode ${index + 1}` }));
    publisher.feed = feed('<title>Large</title>', many);
    renderPodcastPage(publisher);
    await screen.findByText('Episode 1');
    const shown = rows().length;
    // Loose bounds: the exact number depends on the window height, so the test only demands far
    // fewer than 1000 rows and reuses the measured count below.
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(20);

    // The scrolling element is two levels above the list: the list's parent is the inner box that
    // also holds the header, and that box's parent scrolls.
    const scroller = screen.getByRole('list', { name: 'Episodes' }).parentElement!.parentElement!;
    // `act` applies the re-render caused by the scroll event before the assertions below, which do
    // not wait.
    act(() => {
      // The test document has no layout, so the scrolled distance is set by hand.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 500 * 108 });
      fireEvent.scroll(scroller);
    });

    expect(screen.queryByText('Episode 1')).toBeNull();
    expect(screen.getByText('Episode 501')).toBeInTheDocument();
    // At the top no rows lie above the visible area; in the middle of the list some are built
    // there too. 250 / 108 is about 2.3, rounded up to 3 additional rows.
    expect(rows()).toHaveLength(shown + Math.ceil(250 / 108));
  });
});
