import type { IncomingMessage } from 'node:http';
import { catalogueDemoPodcasts, type DemoPodcast } from '../publisher/demo_podcasts.ts';
import { mediaUrl, rfc822Date } from '../publisher/rss_feed.ts';
import { entityOf, sendEntity } from '../publisher/send_entity.ts';
import { cdata, escapeXml as x } from '../publisher/xml_text.ts';
import type { DemoRoute } from '../route.ts';

const rssType = 'application/rss+xml; charset=utf-8';

// Every trick sets a flag or asks for this address if it ever runs, so a test can see it did not.
const ran = (what: string) =>
  `(window.ran=(window.ran||[])).push('${what}');fetch('/feeds/fixtures/ran?${what}')`;

/**
 * Show notes written to break out: scripts, handlers, script addresses hidden by case, tabs and
 * character references, SVG scripts, forms, frames, a refresh and a page-covering overlay, with
 * two real time stamps among them.
 */
export const hostileNotesHtml = [
  `<p>Chapters: 0:05 Opening and 0:12 Recitation.</p>`,
  `<script>${ran('script')}</script>`,
  `<img src="/feeds/fixtures/missing.png" onerror="${ran('img-onerror')}">`,
  `<p onclick="${ran('p-onclick')}" onmouseover="${ran('p-onmouseover')}">Tap this paragraph.</p>`,
  `<p><a href="javascript:${ran('javascript')}">Plain script link</a></p>`,
  `<p><a href="JaVaScRiPt:${ran('mixed-case')}">Mixed case link</a></p>`,
  `<p><a href="java&#x09;script:${ran('tab-entity')}">Tab entity link</a></p>`,
  `<p><a href="java\tscript:${ran('raw-tab')}">Raw tab link</a></p>`,
  `<p><a href="&#106;&#97;vascript:${ran('char-refs')}">Character reference link</a></p>`,
  `<p><a href="data:text/html,&lt;script&gt;${ran('data')}&lt;/script&gt;">Data link</a></p>`,
  `<p><a href="/feeds/fixtures/elsewhere" target="_top">Relative link</a></p>`,
  `<svg width="40" height="40" onload="${ran('svg-onload')}"><script>${ran('svg-script')}</script>` +
    `<a href="javascript:${ran('svg-link')}"><circle cx="20" cy="20" r="18" fill="teal"/><text x="6" y="24">SVG link</text></a></svg>`,
  `<form action="/feeds/fixtures/elsewhere"><input name="q" value="x"><button type="submit">Submit form</button></form>`,
  `<iframe src="/feeds/fixtures/elsewhere"></iframe>`,
  `<iframe srcdoc="&lt;script&gt;parent.ran=['srcdoc']&lt;/script&gt;"></iframe>`,
  `<meta http-equiv="refresh" content="0;url=/feeds/fixtures/elsewhere">`,
  `<details open ontoggle="${ran('ontoggle')}"><summary>Details</summary>More.</details>`,
  `<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.2)">Overlay</div>`,
].join('\n');

interface FixtureEpisode {
  readonly title: string;
  readonly notes: string;
  /** The picture's address as written; none leaves the episode without a picture of its own. */
  readonly image: string | null;
  /** The enclosure's address as written; none leaves the enclosure without one. */
  readonly audio: string | null;
}

function feed(title: string, author: string, cover: string, episodes: readonly FixtureEpisode[]): string {
  const items = episodes.map(
    (episode, i) => `    <item>
      <title>${x(episode.title)}</title>
      <description>${x(`${episode.title}, a test episode.`)}</description>
      <content:encoded>${cdata(episode.notes)}</content:encoded>
      <guid isPermaLink="false">${x(`${title}-${i}`)}</guid>
      <pubDate>${rfc822Date(Date.UTC(2023, 0, 10 - i, 10))}</pubDate>
      <enclosure${episode.audio === null ? '' : ` url="${x(episode.audio)}"`} length="1000" type="audio/wav"/>
      ${episode.image === null ? '' : `<itunes:image href="${x(episode.image)}"/>`}
    </item>
`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
  <channel>
    <title>${x(title)}</title>
    <description>${x(`${title}: a feed for the player's tests.`)}</description>
    <language>en</language>
    <itunes:author>${x(author)}</itunes:author>
    <itunes:image href="${x(cover)}"/>
${items.join('')}  </channel>
</rss>
`;
}

const oddPicturesPath = '/feeds/fixtures/odd-pictures.xml';

/** Pictures a feed may carry: none of them may keep an episode from playing. */
function oddPicturesFeed(origin: string, source: DemoPodcast): string {
  // Every episode its own recording: the play list tells tracks apart by their addresses.
  const recordings = [
    ...source.episodes.map((_, index) => borrowed(origin, source, index).audio),
    borrowed(origin, catalogueDemoPodcasts[1]!, 0).audio,
  ];
  const episode = (title: string, image: string | null, index: number): FixtureEpisode => ({
    title,
    notes: `<p>${x(title)}.</p>`,
    audio: recordings[index]!,
    image,
  });
  // Relative to the feed's own address, as a relative address in a feed is.
  const relative = `../../media/${source.slug}/episode-${source.episodes[1]!.number}.svg`;
  return feed('Odd pictures', 'Test reciter', '', [
    episode('Empty picture', '', 0),
    episode('Relative picture', relative, 1),
    episode('Under an empty cover', null, 2),
    episode('Broken picture address', 'http://[broken', 3),
    episode('Script for a picture', 'javascript:alert(1)', 4),
  ]);
}

function originOf(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  if (/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** The audio and pictures of a catalogue podcast, so the fixtures play real recordings. */
function borrowed(origin: string, podcast: DemoPodcast, index: number) {
  const number = podcast.episodes[index]!.number;
  return {
    audio: mediaUrl(origin, podcast, `episode-${number}.wav`),
    image: mediaUrl(origin, podcast, `episode-${number}.svg`),
  };
}

/**
 * Feeds for the player's browser tests: one whose notes are hostile, one whose tracks cannot be
 * made because an episode has no enclosure address, and one whose pictures are empty, relative
 * to the feed, or no address at all (the browser never requests those).
 */
export function playerFixturesRoute(): DemoRoute {
  const source = catalogueDemoPodcasts[0]!;
  return {
    name: 'player fixtures',
    handle(request, response, url) {
      const origin = originOf(request);
      const cover = mediaUrl(origin, source, 'cover.svg');
      switch (url.pathname) {
        case '/feeds/fixtures/hostile-notes.xml':
          sendEntity(
            request,
            response,
            entityOf(
              feed('Hostile notes', 'Test reciter', cover, [
                { title: 'Hostile episode', notes: hostileNotesHtml, ...borrowed(origin, source, 0) },
                {
                  title: 'Calm episode',
                  notes: '<p>Calm notes at 0:03.</p>',
                  ...borrowed(origin, source, 1),
                },
              ]),
              rssType,
            ),
          );
          return true;
        case '/feeds/fixtures/unplayable.xml':
          sendEntity(
            request,
            response,
            entityOf(
              feed('Unplayable', 'Test reciter', cover, [
                { title: 'Good image', notes: '<p>Fine.</p>', ...borrowed(origin, source, 0) },
                {
                  title: 'No enclosure address',
                  notes: '<p>Its enclosure has no address.</p>',
                  ...borrowed(origin, source, 1),
                  audio: null,
                },
              ]),
              rssType,
            ),
          );
          return true;
        case oddPicturesPath:
          sendEntity(request, response, entityOf(oddPicturesFeed(origin, source), rssType));
          return true;
        default:
          return false;
      }
    },
  };
}
