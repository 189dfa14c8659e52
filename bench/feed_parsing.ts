/*
 * Builds one synthetic podcast feed in memory and times three growing amounts of work on it:
 * tokenizing alone, building the element tree, and the full parse into a podcast. Each later stage
 * includes the work of the one before, so the gaps between the printed means show roughly what
 * each layer adds. One untimed parse first checks that the episode count is right.
 */
import { SaxesParser } from 'saxes';
import { parseXml } from '../src/platform/xml/index.ts';
import { parsePodcastFeed } from '../src/podcast/parse_podcast_feed.ts';

const itemCount = 2_000;
const warmUpRuns = 3;
const timedRuns = 20;

/**
 * The ampersand goes first: replaced last, it would turn a fresh `&lt;` into `&amp;lt;`. Quotes
 * stay as they are, so the result fits element text but not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A feed shaped like a large real one: every item with iTunes, Google Play and HTML notes. */
function buildFeed(): string {
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const items: string[] = [];
  // Counts down so that the newest episode comes first, as feeds usually list them. Item 2000
  // falls 2000 days after 1 January 2018, on 24 June 2023, and item 1 on 2 January 2018. The UTC
  // getters keep the weekday and date the same in every time zone.
  for (let i = itemCount; i >= 1; i--) {
    const date = new Date(Date.UTC(2018, 0, 1) + i * 86_400_000);
    const pubDate =
      `${days[date.getUTCDay()]}, ${pad(date.getUTCDate(), 2)} ${months[date.getUTCMonth()]} ` +
      `${date.getUTCFullYear()} 06:00:00 +0000`;
    // The bare ampersand means that each escaped copy of this text holds an entity for the parser
    // to decode.
    const summary = `Recitation ${i}: verses read slowly, with a short commentary on their setting & meaning.`;
    // These notes go into a CDATA section unescaped, so they must never contain `]]>`, which would
    // end the section early.
    const notes =
      `<p>In this episode we read part ${i} of the collection.</p>` +
      '<ul>' +
      Array.from(
        { length: 8 },
        (_, k) =>
          `<li><a href="#t=${k * 90}">${pad(k, 2)}:30</a> Verse ${k + 1}: reading and a note on the text</li>`,
      ).join('') +
      '</ul>' +
      `<p>Read by the <a href="https://pub.example/readers/${i % 12}">guest reader</a>. ` +
      'Support the show at <a href="https://pub.example/support">pub.example/support</a>.</p>' +
      '<p>' +
      'A longer passage of notes describes the background of the reading, the translation used and the people who made it. '.repeat(
        8,
      ) +
      '</p>';
    // HTML arrives in both forms a parser has to handle: escaped in `description`, raw inside
    // CDATA in `content:encoded`. The numbers vary with the item: 250 gets the duration 00:30:10
    // (20 + 250 % 40 minutes, 250 % 60 seconds) and season 3. Minutes stay between 20 and 59.
    items.push(`
    <item>
      <title>Episode ${i}: Recitation ${i}</title>
      <link>https://pub.example/episodes/${i}</link>
      <guid isPermaLink="false">pub-example-${i}</guid>
      <pubDate>${pubDate}</pubDate>
      <description>${escapeXml(`<p>${summary}</p>`)}</description>
      <content:encoded><![CDATA[${notes}]]></content:encoded>
      <enclosure url="https://media.pub.example/audio/${i}.mp3" length="${28_000_000 + i * 731}" type="audio/mpeg"/>
      <itunes:title>Recitation ${i}</itunes:title>
      <itunes:summary>${escapeXml(summary)}</itunes:summary>
      <itunes:duration>00:${pad(20 + (i % 40), 2)}:${pad(i % 60, 2)}</itunes:duration>
      <itunes:image href="https://pub.example/images/${i}.jpg"/>
      <itunes:episode>${i}</itunes:episode>
      <itunes:season>${1 + Math.floor(i / 100)}</itunes:season>
      <itunes:episodeType>full</itunes:episodeType>
      <itunes:explicit>false</itunes:explicit>
      <itunes:keywords>recitation,poetry,reading,episode ${i}</itunes:keywords>
      <googleplay:description>${escapeXml(summary)}</googleplay:description>
      <googleplay:explicit>No</googleplay:explicit>
    </item>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"
  xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"
  xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>Large Recitations</title>
    <link>https://pub.example/</link>
    <atom:link href="https://pub.example/feed.xml" rel="self" type="application/rss+xml"/>
    <language>en-us</language>
    <copyright>© 2024 Pub Example</copyright>
    <description><![CDATA[<p>Every recitation of the collection, <b>read in full</b>.</p>]]></description>
    <lastBuildDate>Mon, 01 Jan 2024 06:00:00 +0000</lastBuildDate>
    <pubDate>Mon, 01 Jan 2024 06:00:00 +0000</pubDate>
    <image><url>https://pub.example/cover.jpg</url><title>Large Recitations</title><link>https://pub.example/</link></image>
    <itunes:author>Pub Example</itunes:author>
    <itunes:summary>Every recitation of the collection, read in full.</itunes:summary>
    <itunes:keywords>recitation,poetry</itunes:keywords>
    <itunes:owner><itunes:name>Pub Example</itunes:name><itunes:email>podcasts@pub.example</itunes:email></itunes:owner>
    <itunes:image href="https://pub.example/cover-itunes.jpg"/>
    <itunes:category text="Arts"><itunes:category text="Books"/></itunes:category>
    <itunes:explicit>false</itunes:explicit>
    <googleplay:author>Pub Example</googleplay:author>
    <googleplay:image href="https://pub.example/cover-play.jpg"/>
    <googleplay:category text="Arts"/>
    ${items.join('')}
  </channel>
</rss>
`;
}

/**
 * `run` has to be synchronous: a promise it returned would not be awaited, and only its start
 * would be timed. The warm-ups come before the clock starts, so early runs in not yet optimized
 * code stay out of the mean. Timed runs that take 3000 ms together give 150 ms each.
 */
function meanMs(run: () => void): number {
  for (let i = 0; i < warmUpRuns; i++) run();
  const started = performance.now();
  for (let i = 0; i < timedRuns; i++) run();
  return (performance.now() - started) / timedRuns;
}

export async function benchFeedParsing(): Promise<void> {
  const text = buildFeed();
  // A parser that lost items would look fast, so a wrong count stops the benchmark before anything
  // is timed.
  const episodes = parsePodcastFeed(parseXml(text)).episodes.length;
  if (episodes !== itemCount) throw new Error(`Expected ${itemCount} episodes, got ${episodes}`);

  // The same parser options as the XML reader, with no handlers: the cost of tokenizing alone.
  const tokenizer = meanMs(() => {
    new SaxesParser<{ xmlns: false }>({ xmlns: false }).write(text).close();
  });
  const tree = meanMs(() => {
    parseXml(text);
  });
  const feed = meanMs(() => {
    parsePodcastFeed(parseXml(text));
  });

  const sizeMb = (new TextEncoder().encode(text).length / 1_000_000).toFixed(1);
  console.info(
    `feed: ${itemCount} items, ${sizeMb} MB; mean of ${timedRuns} runs after ${warmUpRuns} warm-ups`,
  );
  console.info(`  saxes tokenizer (no tree)          ${tokenizer.toFixed(1)} ms`);
  console.info(`  parseXml (element tree)            ${tree.toFixed(1)} ms`);
  console.info(`  parsePodcastFeed(parseXml(text))   ${feed.toFixed(1)} ms`);
  // The ratio travels better between machines than the milliseconds do: 300 ms over 120 ms prints
  // 2.50, meaning the full parse costs two and a half times the bare tokenizing.
  console.info(
    `  parse / tokenizer: ${feed.toFixed(1)} ms / ${tokenizer.toFixed(1)} ms = ${(feed / tokenizer).toFixed(2)}` +
      ' (in the app a feed this large parses in a background worker)',
  );
}
