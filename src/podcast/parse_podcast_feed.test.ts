/*
 * Pins down how feed text becomes podcast and episode records, by mapping small hand-written feeds
 * and comparing the fields. Whole feeds go through parseXml and then parsePodcastFeed; single
 * items and enclosures go straight to fromXml and enclosureFromXml. Most cases turn on three
 * rules: which element wins when several can fill a field, how deep below the channel or item it
 * may sit, and that an empty value counts as found while an absent one gives null. The cases share
 * only constant strings, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseXml, XmlParseError, type XmlElement } from '../platform/xml/index.ts';
import { EpisodeEnclosure } from './episode_enclosure.ts';
import { enclosureFromXml, fromXml, parsePodcastFeed } from './parse_podcast_feed.ts';
import type { Podcast } from './podcast.ts';

/**
 * Goes in as attributes of the rss root or of a lone item. The first two pieces end in a space,
 * without which the joined attributes would run together and the XML would be malformed.
 */
const namespaces =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"';

/**
 * The channel text is inserted as it stands, so a case escapes its own markup. Passing
 * rssAttributes replaces the usual namespace declarations instead of adding to them.
 */
function feed(channel: string, rssAttributes = namespaces): string {
  // The XML declaration has to be the very first characters of a document, so nothing, not even a
  // line break, may come before it here.
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${rssAttributes}><channel>${channel}</channel></rss>`;
}

/** A playable item: a title and an enclosure, plus whatever the case adds. */
function item(title: string, extra = ''): string {
  // The title also names the audio file, so item('One') has an enclosure URL ending in One.mp3,
  // which the JSON case further down relies on.
  return `<item><title>${title}</title><enclosure url="https://m.test/${title}.mp3"/>${extra}</item>`;
}

/**
 * The same two steps as podcastFromBytes, without the UTF-8 decoding.
 */
function parse(text: string): Podcast {
  return parsePodcastFeed(parseXml(text));
}

/**
 * parseXml returns a node above the root element, so the root is its first child. The snippets
 * passed in hold nothing but that root.
 */
function element(text: string): XmlElement {
  return parseXml(text).children[0]!;
}

describe('parsePodcastFeed channel fields', () => {
  it('maps a complete channel', () => {
    const podcast = parse(
      feed(`
        <title>Morning Readings</title>
        <link>https://pub.test/morning</link>
        <language>en-us</language>
        <copyright>© 2023 Pub</copyright>
        <description>Daily &lt;b&gt;readings&lt;/b&gt;</description>
        <explicit>true</explicit>
        <lastBuildDate>Mon, 06 Mar 2023 08:00:00 +0000</lastBuildDate>
        <pubDate>Sun, 05 Mar 2023 10:00:00 +0000</pubDate>
        <itunes:summary>A summary</itunes:summary>
        <itunes:keywords>poetry,reading</itunes:keywords>
        <itunes:author>iTunes Author</itunes:author>
        <itunes:owner><itunes:name>Owner</itunes:name><itunes:email>owner@pub.test</itunes:email></itunes:owner>
        <itunes:category text="Arts"/>
        <itunes:image href="https://pub.test/cover.jpg"/>
        ${item('One')}`),
    );

    // Some fields are filled from an element of another name: url from the link, iTunesSubtitle
    // from itunes:summary, and owner from the e-mail rather than the name. The description loses
    // one level of escaping and so holds real tags. Nothing in this feed sets subscribed or
    // notify; they start as false.
    expect(podcast).toMatchObject({
      title: 'Morning Readings',
      url: 'https://pub.test/morning',
      language: 'en-us',
      copyright: '© 2023 Pub',
      description: 'Daily <b>readings</b>',
      explicit: true,
      lastBuildDate: 'Mon, 06 Mar 2023 08:00:00 +0000',
      pubDate: 'Sun, 05 Mar 2023 10:00:00 +0000',
      iTunesSubtitle: 'A summary',
      iTunesKeyWords: 'poetry,reading',
      author: 'iTunes Author',
      owner: 'owner@pub.test',
      category: 'Arts',
      podcastCoverUrl: 'https://pub.test/cover.jpg',
      subscribed: false,
      notify: false,
    });
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['One']);
  });

  it('leaves every field empty for a bare channel', () => {
    // Compares the whole JSON record, so a field that came out undefined instead of null would
    // fail here. Only the flags and the episode list have a value other than null when the channel
    // says nothing.
    expect(parse(feed('')).toJson()).toEqual({
      title: null,
      description: null,
      podcastCoverUrl: null,
      language: null,
      category: null,
      explicit: false,
      episodes: [],
      owner: null,
      url: null,
      author: null,
      copyright: null,
      lastBuildDate: null,
      pubDate: null,
      iTunesSubtitle: null,
      iTunesKeyWords: null,
      subscribed: false,
      notify: false,
    });
  });

  it('takes title and link from an image element written before them, the first in document order', () => {
    // Title and link are looked up among all descendants of the channel, not just its children.
    // The image stands first, so its title and link are met before the channel's own; with the
    // image written last, the channel's would win.
    const podcast = parse(
      feed(
        '<image><url>https://pub.test/i.png</url><title>Image title</title><link>https://pub.test/img</link></image>' +
          '<title>Channel title</title><link>https://pub.test/channel</link>',
      ),
    );

    expect(podcast.title).toBe('Image title');
    expect(podcast.url).toBe('https://pub.test/img');
    // The cover is the image's url element, while podcast.url above is its link.
    expect(podcast.podcastCoverUrl).toBe('https://pub.test/i.png');
  });

  it('takes the description of the first item when the channel has none', () => {
    // The description is also searched for at any depth, so the items' own texts are candidates
    // and the earliest in the document, "First", is taken.
    const podcast = parse(
      feed(
        item('One', '<description>First</description>') + item('Two', '<description>Second</description>'),
      ),
    );

    expect(podcast.description).toBe('First');
  });

  it('reads dates, summary and keywords from the channel itself, never from an item', () => {
    const podcast = parse(
      feed(
        item(
          'One',
          '<pubDate>Sun, 05 Mar 2023 10:00:00 +0000</pubDate><lastBuildDate>x</lastBuildDate>' +
            '<itunes:summary>item summary</itunes:summary><itunes:keywords>k</itunes:keywords>',
        ),
      ),
    );

    // These four are read from direct children of the channel only. Searching deeper would show an
    // episode's date or summary as the podcast's own.
    expect(podcast).toMatchObject({
      pubDate: null,
      lastBuildDate: null,
      iTunesSubtitle: null,
      iTunesKeyWords: null,
    });
    // The same itunes:summary that left iTunesSubtitle null is found here, because the description
    // falls back to it at any depth when there is no description element.
    expect(podcast.description).toBe('item summary');
  });

  // The text is compared with "true" exactly, with no trimming or change of case, and the first
  // explicit element decides alone: "no" followed by "true" gives false. The prefixed forms are
  // different element names and are not consulted.
  it.each([
    ['the text "true"', '<explicit>true</explicit>', true],
    ['"True"', '<explicit>True</explicit>', false],
    ['"yes"', '<explicit>yes</explicit>', false],
    ['padded "true"', '<explicit> true </explicit>', false],
    ['an iTunes explicit element', '<itunes:explicit>true</itunes:explicit>', false],
    ['a Google Play explicit element', '<googleplay:explicit>true</googleplay:explicit>', false],
    ['no explicit element', '', false],
    [
      'a first explicit element that is not "true"',
      '<explicit>no</explicit><explicit>true</explicit>',
      false,
    ],
  ] satisfies [string, string, boolean][])('explicit for %s', (_case, channel, explicit) => {
    expect(parse(feed(channel)).explicit).toBe(explicit);
  });

  // The chain moves on only when the "text" attribute is absent. An empty attribute is a value, so
  // text="" gives an empty category and not "Arts". Where iTunes categories are nested, the outer
  // one comes first in the document, hence "Arts" and not "Books".
  it.each([
    [
      'a Google Play category wins',
      '<itunes:category text="Arts"/><googleplay:category text="Religion"/>',
      'Religion',
    ],
    [
      'a Google Play category without "text" falls back',
      '<googleplay:category/><itunes:category text="Arts"/>',
      'Arts',
    ],
    [
      'an empty Google Play "text" stops the chain',
      '<googleplay:category text=""/><itunes:category text="Arts"/>',
      '',
    ],
    [
      'a nested iTunes category counts as a descendant',
      '<itunes:category text="Arts"><itunes:category text="Books"/></itunes:category>',
      'Arts',
    ],
    ['no category', '', null],
  ] satisfies [string, string, string | null][])('category: %s', (_case, channel, category) => {
    expect(parse(feed(channel)).category).toBe(category);
  });

  // The first case writes its sources in the reverse of their priority, so picking the first in
  // document order would give rss.png instead of gp.png. Unlike title and description, the cover
  // is read only from the channel's own children; otherwise a podcast without a cover would show
  // that of its first episode.
  it.each([
    [
      'Google Play image over iTunes image over image url',
      '<image><url>https://c.test/rss.png</url></image><itunes:image href="https://c.test/it.png"/>' +
        '<googleplay:image href="https://c.test/gp.png"/>',
      'https://c.test/gp.png',
    ],
    [
      'iTunes image over image url',
      '<image><url>https://c.test/rss.png</url></image><itunes:image href="https://c.test/it.png"/>',
      'https://c.test/it.png',
    ],
    ['image url alone', '<image><url>https://c.test/rss.png</url></image>', 'https://c.test/rss.png'],
    [
      'an iTunes image without "href" falls back',
      '<itunes:image/><image><url>https://c.test/rss.png</url></image>',
      'https://c.test/rss.png',
    ],
    [
      'images deeper than the channel ignored',
      '<x><googleplay:image href="https://c.test/gp.png"/><image><url>https://c.test/rss.png</url></image></x>' +
        item('One', '<itunes:image href="https://c.test/episode.png"/>'),
      null,
    ],
    ['an empty image url', '<image><url/></image>', ''],
  ] satisfies [string, string, string | null][])('cover: %s', (_case, channel, cover) => {
    expect(parse(feed(channel)).podcastCoverUrl).toBe(cover);
  });

  // Sources are again written lowest priority first, so the result can come only from the order of
  // the chain and not from the order in the feed.
  it.each([
    [
      'description first',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description><description>D</description>',
      'D',
    ],
    [
      'Google Play description next',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'G',
    ],
    ['iTunes summary last', '<itunes:summary>S</itunes:summary>', 'S'],
    [
      'an empty description stops the chain',
      '<description/><googleplay:description>G</googleplay:description>',
      '',
    ],
  ] satisfies [string, string, string][])('description: %s', (_case, channel, description) => {
    expect(parse(feed(channel)).description).toBe(description);
  });

  // The two owners differ in shape: the Google Play element holds the address as its own text, the
  // iTunes one in an e-mail child. An empty first iTunes owner ends the search, so the result is
  // null even though a second owner has an address.
  it.each([
    [
      'the Google Play owner wins',
      '<itunes:owner><itunes:email>it@p.test</itunes:email></itunes:owner><googleplay:owner>gp@p.test</googleplay:owner>',
      'gp@p.test',
    ],
    [
      'the iTunes owner e-mail next',
      '<itunes:owner><itunes:email>it@p.test</itunes:email></itunes:owner>',
      'it@p.test',
    ],
    [
      'an e-mail not directly in the owner is not read',
      '<itunes:owner><x><itunes:email>it@p.test</itunes:email></x></itunes:owner>',
      null,
    ],
    [
      'only the first iTunes owner is read',
      '<itunes:owner/><itunes:owner><itunes:email>it@p.test</itunes:email></itunes:owner>',
      null,
    ],
  ] satisfies [string, string, string | null][])('owner: %s', (_case, channel, owner) => {
    expect(parse(feed(channel)).owner).toBe(owner);
  });

  it.each([
    [
      'Google Play author wins',
      '<itunes:author>I</itunes:author><googleplay:author>G</googleplay:author>',
      'G',
    ],
    ['iTunes author next', '<itunes:author>I</itunes:author>', 'I'],
    [
      'an empty Google Play author stops the chain',
      '<googleplay:author/><itunes:author>I</itunes:author>',
      '',
    ],
  ] satisfies [string, string, string][])('author: %s', (_case, channel, author) => {
    expect(parse(feed(channel)).author).toBe(author);
  });

  it('joins text and CDATA pieces, keeping surrounding white space and line breaks', () => {
    const podcast = parse(
      feed('<description>\n  Readings <![CDATA[<b>&amp; more</b>]]> daily\n</description>'),
    );

    // An entity inside CDATA is plain text, so its &amp; stays five characters long, where the
    // same entity outside CDATA would become a single ampersand. The line breaks and indentation
    // at both ends show that nothing is trimmed.
    expect(podcast.description).toBe('\n  Readings <b>&amp; more</b> daily\n');
  });

  // Elements are matched by the prefix as written, not by the namespace it is bound to: the
  // addresses here are the usual ones, only the prefixes differ. A lookup by namespace would turn
  // every null below into a value.
  it('gets no extension fields when the namespaces are bound to other prefixes', () => {
    const podcast = parse(
      feed(
        '<it:author>A</it:author><it:owner><it:email>o@p.test</it:email></it:owner><it:category text="Arts"/>' +
          '<it:image href="https://c.test/it.png"/><it:summary>S</it:summary><it:keywords>k</it:keywords>' +
          '<gp:author>G</gp:author><gp:image href="https://c.test/gp.png"/><gp:description>GD</gp:description>' +
          '<item><title>One</title><enclosure url="u"/><it:duration>10:00</it:duration><it:episode>3</it:episode>' +
          '<it:image href="https://c.test/e.png"/><c:encoded>notes</c:encoded></item>',
        'xmlns:it="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
          'xmlns:gp="http://www.google.com/schemas/play-podcasts/1.0" xmlns:c="http://purl.org/rss/1.0/modules/content/"',
      ),
    );

    expect(podcast).toMatchObject({
      author: null,
      owner: null,
      category: null,
      podcastCoverUrl: null,
      description: null,
      iTunesSubtitle: null,
      iTunesKeyWords: null,
    });
    // The item itself is still kept, since title and enclosure carry no prefix; only its extension
    // fields stay empty.
    expect(podcast.episodes[0]).toMatchObject({
      duration: null,
      iTunesEpisode: null,
      iTunesImageUrl: null,
      notes: null,
    });
  });
});

describe('parsePodcastFeed episodes', () => {
  // An item needs both a title and an enclosure to be kept; the two that lack one are dropped
  // without failing the feed. The item inside the group keeps its place between its neighbours,
  // and the second "One" stays, as titles are not used to remove duplicates.
  it('keeps every playable item anywhere below the channel, in document order', () => {
    const podcast = parse(
      feed(
        item('One') +
          '<item><title>No enclosure</title></item>' +
          '<group>' +
          item('Two') +
          '</group>' +
          '<item><enclosure url="u"/></item>' +
          item('Three') +
          item('One'),
      ),
    );

    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['One', 'Two', 'Three', 'One']);
  });

  it('gives an empty list when no item has an enclosure', () => {
    const podcast = parse(feed('<item><title>A</title></item><item><title>B</title><link>l</link></item>'));

    expect(podcast.episodes).toEqual([]);
  });

  // Each text is well-formed XML, so the error comes from the mapping and not from the parser.
  // Names are case-sensitive, and the channel must be a direct child of the rss root.
  it.each([
    ['a document without "rss"', '<feed><channel/></feed>'],
    ['an "rss" root without "channel"', '<rss version="2.0"><item/></rss>'],
    ['a "channel" deeper than the root\'s children', '<rss><body><channel/></body></rss>'],
    ['an "RSS" root', '<RSS><channel/></RSS>'],
  ] satisfies [string, string][])('fails on %s', (_case, text) => {
    expect(() => parse(text)).toThrow('Not a podcast feed');
  });

  it('fails on malformed XML before mapping', () => {
    // The unclosed title stops parseXml, so parsePodcastFeed never runs. The class matters: the
    // off-thread parser rebuilds this same error class from its name, so a large feed fails as a
    // small one does.
    expect(() => parse(feed('<item><title>One</item>'))).toThrow(XmlParseError);
  });
});

describe('fromXml', () => {
  it('maps every item field', () => {
    const episode = fromXml(
      element(
        `<item ${namespaces}>
          <title>Episode 3</title>
          <enclosure url="https://m.test/3.mp3" length="12 345" type="audio/mpeg"/>
          <guid isPermaLink="false">id-3</guid>
          <description>&lt;p&gt;Part one &amp;amp; two&lt;/p&gt;</description>
          <content:encoded><![CDATA[<p>Notes <a href="https://x.test">link</a></p>]]></content:encoded>
          <pubDate>Sun, 05 Mar 2023 10:00:00 +0000</pubDate>
          <itunes:duration>01:02:03</itunes:duration>
          <itunes:image href="https://m.test/3.png"/>
          <itunes:title>Three</itunes:title>
          <itunes:episode>3</itunes:episode>
          <itunes:season>2</itunes:season>
          <link>https://pub.test/3</link>
          <itunes:episodeType>full</itunes:episodeType>
          <itunes:keywords>a,b</itunes:keywords>
        </item>`,
      ),
    );

    // Values stay strings as written: the length keeps its inner space and the episode and season
    // are not turned into numbers. The description is unescaped once, so the doubly escaped
    // ampersand still reads &amp; afterwards.
    expect(episode).toMatchObject({
      title: 'Episode 3',
      enclosure: new EpisodeEnclosure({ url: 'https://m.test/3.mp3', length: '12 345', type: 'audio/mpeg' }),
      guid: 'id-3',
      description: '<p>Part one &amp; two</p>',
      itunesDescription: null,
      notes: '<p>Notes <a href="https://x.test">link</a></p>',
      pubDate: 'Sun, 05 Mar 2023 10:00:00 +0000',
      duration: '01:02:03',
      iTunesImageUrl: 'https://m.test/3.png',
      iTunesTitle: 'Three',
      iTunesEpisode: '3',
      iTunesSeason: '2',
      link: 'https://pub.test/3',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'a,b',
      lastPosition: null,
    });
  });

  // The order of sources is that of the channel's description, but only direct children of the
  // item count, so the nested one in the last case gives null.
  it.each([
    [
      'description first',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description><description>D</description>',
      'D',
    ],
    [
      'Google Play description next',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'G',
    ],
    ['iTunes summary last', '<itunes:summary>S</itunes:summary>', 'S'],
    [
      'an empty description stops the chain',
      '<description></description><itunes:summary>S</itunes:summary>',
      '',
    ],
    ['a nested description is not a child', '<x><description>D</description></x>', null],
  ] satisfies [string, string, string | null][])('description: %s', (_case, extra, description) => {
    // These items declare no namespaces, so the cases also rely on parseXml accepting a prefix
    // that is not bound to anything.
    expect(fromXml(element(`<item><title>T</title><enclosure/>${extra}</item>`)).description).toBe(
      description,
    );
  });

  it('reads notes from a content:encoded element anywhere in the item, and the rest only from children', () => {
    const episode = fromXml(
      element(
        '<item><title>T</title><enclosure/><x><content:encoded>N</content:encoded><guid>g</guid><link>l</link>' +
          '<itunes:image href="i"/><pubDate>p</pubDate></x></item>',
      ),
    );

    // All the elements sit one level too deep, inside x, and only the notes are found there.
    expect(episode).toMatchObject({
      notes: 'N',
      guid: null,
      link: null,
      iTunesImageUrl: null,
      pubDate: null,
    });
  });

  // What counts is that the two elements are present, not what they hold. An empty title gives an
  // empty string, and a bare enclosure equals one built without any fields.
  it('keeps an empty title and an enclosure without attributes', () => {
    const episode = fromXml(element('<item><title/><enclosure/></item>'));

    expect(episode.title).toBe('');
    expect(episode.enclosure).toEqual(new EpisodeEnclosure());
  });

  // fromXml throws where parsePodcastFeed leaves the item out, so the feed mapping has to pass
  // over such items before or while calling it. A string given to toThrow matches part of the
  // message, so the message must name the missing element.
  it.each([
    ['no enclosure', '<item><title>T</title></item>', 'enclosure'],
    ['no title', '<item><enclosure url="u"/></item>', 'title'],
    [
      'an enclosure only deeper down',
      '<item><title>T</title><x><enclosure url="u"/></x></item>',
      'enclosure',
    ],
  ] satisfies [string, string, string][])('fails on an item with %s', (_case, text, missing) => {
    expect(() => fromXml(element(text))).toThrow(missing);
  });

  // A negative length and a type that is not audio pass through unchanged, so whoever uses these
  // values cannot take them as valid. A missing attribute gives null.
  it('reads enclosure attributes as written, without checking them', () => {
    expect(enclosureFromXml(element('<enclosure length="-1" type="video/x"/>'))).toEqual(
      new EpisodeEnclosure({ url: null, length: '-1', type: 'video/x' }),
    );
  });
});

describe('records', () => {
  // Only the first item has a link and an episode number; the cases below use them to check the
  // "LINK" key and to change a single field.
  const text = feed(
    '<title>P</title><description>D</description>' +
      item('One', '<link>https://pub.test/1</link><itunes:episode>1</itunes:episode>') +
      item('Two'),
  );

  it('writes JSON keys in their fixed order, with the link under "LINK"', () => {
    const json = parse(text).toJson();

    // Comparing the objects themselves would ignore the order of their keys, so the lists of keys
    // are compared instead.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    const episode = json.episodes[0]!;
    expect(Object.keys(episode)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    expect(episode.LINK).toBe('https://pub.test/1');
    expect(Object.keys(episode.enclosure)).toEqual(['url', 'length', 'type']);
    // Absent attributes are written out as null. Were they undefined, JSON.stringify would leave
    // their keys out and the text would change.
    expect(JSON.stringify(episode.enclosure)).toBe(
      '{"url":"https://m.test/One.mp3","length":null,"type":null}',
    );
  });

  it('are equal and hash alike when parsed from the same text, and differ when one field does', () => {
    const first = parse(text);
    const second = parse(text);
    // Changes the episode number of "One" from 1 to 2 and nothing else, as "Two" has no number to
    // replace.
    const changed = parse(text.replace('<itunes:episode>1<', '<itunes:episode>2<'));

    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    // One changed episode makes the whole podcasts unequal, so equality reaches into the list.
    // Hash codes are compared only for the equal pair, because unequal records may share one.
    expect(first.equals(changed)).toBe(false);
    expect(first.episodes[1]!.equals(changed.episodes[1])).toBe(true);
    expect(first.episodes[0]!.equals(changed.episodes[0])).toBe(false);
  });

  it('does not let the episode list be changed after parsing', () => {
    const podcast = parse(text);

    // Freezing is shallow: this covers adding, removing or replacing entries of the list, and says
    // nothing about the fields of an episode.
    expect(Object.isFrozen(podcast.episodes)).toBe(true);
  });
});
