// @vitest-environment node
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { SaxesParser } from 'saxes';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { podcastCatalogueData } from '../../src/content/podcast_catalogue_data.ts';
import { FakeFileCache } from '../../src/platform/file_cache/fake.ts';
import { fetchTransport } from '../../src/platform/http/index.ts';
import { startDemoServer } from '../server.ts';
import { catalogueDemoPodcasts } from '../publisher/demo_podcasts.ts';
import { rssFeed } from '../publisher/rss_feed.ts';
import { feedTemplate, slowFeedDelay } from './publisher.ts';

/**
 * One node of the parsed tree. The text is writable because it grows while the parser runs, and it
 * holds the text of nested elements as well as the element's own.
 */
interface XmlElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: XmlElement[];
  text: string;
}

/** A well-formedness check that also gives the element tree; names as written, prefixes included. */
function parseXml(text: string): XmlElement {
  // With namespace handling off, a name such as itunes:image stays one plain string, which is how
  // the tests look elements up.
  const parser = new SaxesParser({ xmlns: false });
  const root: XmlElement = { name: '#document', attributes: {}, children: [], text: '' };
  // The stack of elements that are not closed yet. The document node stays at the bottom, so there
  // is a parent even for the outermost element.
  const open = [root];
  const append = (piece: string) => {
    // Adds the piece to every open element, not just the innermost: for <a>x<b>y</b></a>, b ends
    // with "y" and a with "xy".
    for (const element of open) element.text += piece;
  };
  parser.on('opentag', (tag) => {
    const element: XmlElement = {
      name: tag.name,
      attributes: tag.attributes as Record<string, string>,
      children: [],
      text: '',
    };
    // The new element is attached to its parent before it goes on the stack; in the other order it
    // would become its own child.
    open.at(-1)!.children.push(element);
    open.push(element);
  });
  parser.on('closetag', () => void open.pop());
  parser.on('text', append);
  parser.on('cdata', append);
  // No error handler is set, so saxes throws at the first fault, and the tests for broken
  // documents rely on that. Closing the parser is what reports tags still open at the end of the
  // text.
  parser.write(text).close();
  return root;
}

/**
 * Looks at direct children only and takes the first match, so the title of a channel is never
 * mistaken for the title of one of its items. Gives undefined when there is none.
 */
const child = (element: XmlElement, name: string) => element.children.find((each) => each.name === name);
const childrenNamed = (element: XmlElement, name: string) =>
  element.children.filter((each) => each.name === name);
/**
 * Lists the elements below the given one in document order, each parent before its own children,
 * without the element itself.
 */
function descendants(element: XmlElement): XmlElement[] {
  return element.children.flatMap((each) => [each, ...descendants(each)]);
}

/**
 * The body is kept as raw bytes, since node:http does not undo a content encoding; the gzip and
 * byte range tests depend on seeing exactly what was sent.
 */
interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

let server: Server;
let origin: string;
let port: number;

/** node:http rather than fetch, so a test can choose the Host header. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever the Host header says, so a test can
    // claim any host name without a lookup. The port is read at call time, after beforeAll has set
    // it.
    const outgoing = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (incoming) => {
      // Chunks are joined as bytes and decoded later, if at all, because a chunk may end in the
      // middle of a character.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Fetches a feed that must be served with 200 and be well-formed XML. Tests of faulty answers call
 * get directly, as this would fail on them.
 */
async function getFeed(path: string, headers: Record<string, string> = {}) {
  const answer = await get(path, headers);
  expect(answer.status).toBe(200);
  const rss = child(parseXml(answer.body.toString('utf8')), 'rss')!;
  return { answer, rss, channel: child(rss, 'channel')! };
}

beforeAll(async () => {
  ({ server, origin } = await startDemoServer({ port: 0, distDir: '/nonexistent-dist' }));
  // The port is kept on its own because get connects by port, while expected addresses are built
  // from the origin.
  port = Number(new URL(origin).port);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Checks the shape of the date only; it would not notice a weekday that does not belong to the
 * date.
 */
const rfc822 =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} [+-]\d{4}$/;

function durationSeconds(text: string): number {
  // Takes any number of parts, each step multiplying by 60: "1:02:03" goes 1, then 62, then 3723
  // seconds, and a bare "45" stays 45.
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

/** Every address in the feed that a reader would load or open, outside the notes. */
function feedAddresses(channel: XmlElement): string[] {
  // Collects href and url attributes plus the text of link and url elements. Links inside the
  // notes are left out because the notes reach the tree as text, not as elements.
  return descendants(channel).flatMap((element) => [
    ...['href', 'url'].flatMap((name) =>
      element.attributes[name] === undefined ? [] : [element.attributes[name]],
    ),
    ...(['link', 'url'].includes(element.name) ? [element.text.trim()] : []),
  ]);
}

describe('publisher feeds', () => {
  // The cases come from the app's own catalogue data, so a feed path or title that differs between
  // the app and the demo publisher fails here.
  it.each(podcastCatalogueData.map((row) => [row.title, row.feedPath]))(
    'serves the feed of %s as RSS with its episodes, all on this origin',
    async (title, feedPath) => {
      const { answer, rss, channel } = await getFeed(feedPath);

      expect(answer.headers['content-type']).toBe('application/rss+xml; charset=utf-8');
      expect(rss.attributes.version).toBe('2.0');
      expect(child(channel, 'title')!.text).toBe(title);
      for (const name of ['itunes:author', 'itunes:summary', 'googleplay:author', 'googleplay:description']) {
        expect(child(channel, name)?.text, name).toBeTruthy();
      }
      for (const name of ['itunes:image', 'googleplay:image'])
        expect(child(channel, name)?.attributes.href).toBeTruthy();
      expect(child(channel, 'itunes:category')?.attributes.text).toBe('Religion & Spirituality');
      expect(child(channel, 'googleplay:category')?.attributes.text).toBe('Religion & Spirituality');
      expect(child(channel, 'lastBuildDate')!.text).toMatch(rfc822);

      const items = childrenNamed(channel, 'item');
      expect(items.length).toBeGreaterThanOrEqual(4);
      expect(items.length).toBeLessThanOrEqual(8);
      for (const item of items) {
        const enclosure = child(item, 'enclosure')!;
        expect(enclosure.attributes.type).toBe('audio/wav');
        expect(Number(enclosure.attributes.length)).toBeGreaterThan(0);
        expect(child(item, 'pubDate')!.text).toMatch(rfc822);
        expect(child(item, 'itunes:image')!.attributes.href).toMatch(/\.svg$/);
        expect(child(item, 'itunes:duration')!.text).toMatch(/^(\d+:)*\d+$/);
        const notes = child(item, 'content:encoded')!.text;
        // Notes need something like 0:05 that reads as a time stamp, and an outside link, which
        // feedAddresses does not count as an address of this server.
        expect(notes).toMatch(/\b\d{1,2}:\d{2}\b/);
        expect(notes).toContain('<a href="https://example.org/');
      }
      const addresses = feedAddresses(channel);
      // The lower bound keeps the loop below from passing on an empty or nearly empty list.
      expect(addresses.length).toBeGreaterThan(items.length * 3);
      for (const address of addresses) expect(address.startsWith(`${origin}/`), address).toBe(true);
      // A set drops duplicates, so an equal size means that no two episodes share an enclosure
      // address.
      expect(new Set(items.map((item) => child(item, 'enclosure')!.attributes.url)).size).toBe(items.length);
    },
  );

  it('fills one generated feed per podcast with each origin, so Host headers do not multiply what is kept', () => {
    const podcast = catalogueDemoPodcasts[0]!;
    // One template serves all three origins, and each result must equal a feed generated directly
    // for that origin, byte for byte after decoding.
    const template = feedTemplate(podcast);
    const origins = ['http://127.0.0.1:4174', 'http://podcasts.test:8080', 'http://[::1]:80'];

    const entities = origins.map((each) => template.entity(each));

    entities.forEach((entity, index) => {
      expect(entity.body.toString('utf8')).toBe(rssFeed(origins[index]!, podcast));
    });
    // The tag depends on the origin, because the bodies differ, yet asking again for the same
    // origin must give the same tag or clients could never revalidate.
    expect(new Set(entities.map((entity) => entity.eTag)).size).toBe(origins.length);
    expect(template.entity(origins[0]!).eTag).toBe(entities[0]!.eTag);
  });

  // Each row pairs a cookie value with a check that the body is spoiled in that way. For not-utf8,
  // decoding turns the bad bytes into replacement characters, so encoding the text again gives
  // different bytes.
  it.each([
    ['html-page', (body: Buffer) => body.toString('utf8').startsWith('<!DOCTYPE html>')],
    ['truncated', (body: Buffer) => body.length > 0 && !body.toString('utf8').includes('</rss>')],
    ['empty', (body: Buffer) => body.length === 0],
    ['not-utf8', (body: Buffer) => !body.equals(Buffer.from(body.toString('utf8'), 'utf8'))],
  ] satisfies [string, (body: Buffer) => boolean][])(
    'answers turns-bad.xml with a 200 that is no usable feed for the cookie answer %s',
    async (answer, unusable) => {
      const good = await getFeed('/feeds/faults/turns-bad.xml');
      // The wanted cookie stands second, which also shows that it is found behind another one.
      const bad = await get('/feeds/faults/turns-bad.xml', {
        cookie: `theme=dark; demo-feed-answer=${answer}`,
      });

      expect(child(good.channel, 'title')!.text).toBe('Feed That Turns Bad');
      expect(bad.status).toBe(200);
      expect(unusable(bad.body)).toBe(true);
      // With a shared ETag, a client holding the good feed would get a 304 and never see the bad
      // body.
      expect(bad.headers.etag).not.toBe(good.answer.headers.etag);
    },
  );

  it('writes its addresses with the host the client asked for, and ignores a Host that is not a host name', async () => {
    const named = await getFeed('/feeds/mishary-alafasy.xml', { host: 'podcasts.test:8080' });
    // The quote and angle brackets would end an attribute and open a new element if this header
    // were copied into the feed. The server must fall back to its loopback address and actual
    // port.
    const forged = await getFeed('/feeds/mishary-alafasy.xml', { host: 'evil.test"/><x a="' });

    expect(
      feedAddresses(named.channel).every((address) => address.startsWith('http://podcasts.test:8080/')),
    ).toBe(true);
    expect(
      feedAddresses(forged.channel).every((address) => address.startsWith(`http://127.0.0.1:${port}/`)),
    ).toBe(true);
  });

  it('answers a request carrying the current ETag with 304 and no body', async () => {
    const first = await get('/feeds/saad-al-ghamdi.xml');
    const eTag = first.headers.etag!;

    // Three ways to say that the copy is current: the exact tag, a list in which the tag appears
    // in its weak form, and the modification date alone.
    const unchanged = await Promise.all([
      get('/feeds/saad-al-ghamdi.xml', { 'if-none-match': eTag }),
      get('/feeds/saad-al-ghamdi.xml', { 'if-none-match': `"other", W/${eTag}` }),
      get('/feeds/saad-al-ghamdi.xml', { 'if-modified-since': first.headers['last-modified']! }),
    ]);
    // A tag that does not match must bring the whole feed again, identical to the first answer.
    const changed = await get('/feeds/saad-al-ghamdi.xml', { 'if-none-match': '"older"' });

    for (const answer of unchanged)
      expect([answer.status, answer.body.length, answer.headers.etag]).toEqual([304, 0, eTag]);
    expect(changed.status).toBe(200);
    expect(changed.body.equals(first.body)).toBe(true);
  });
  // The last column says whether gzip is expected. A weight of 0 is a refusal, while any higher
  // weight is enough, even when another encoding is preferred.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', true],
    ['gzip weighed below brotli', 'br;q=1, gzip;q=0.5', true],
    ['gzip refused', 'gzip;q=0, br', false],
    ['as it is only', 'identity', false],
    ['no header', undefined, false],
  ] satisfies [string, string | undefined, boolean][])(
    'sends a feed gzipped only to a client that takes gzip (%s), varying by encoding',
    async (_, acceptEncoding, gzipped) => {
      // Sent without an Accept-Encoding header, so this is the unencoded body that the others are
      // compared with.
      const plain = await get('/feeds/saad-al-ghamdi.xml');
      const answer = await get(
        '/feeds/saad-al-ghamdi.xml',
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      );

      expect(answer.status).toBe(200);
      // Expected on plain answers too; without it a shared cache could hand a stored plain or
      // gzipped copy to the wrong client.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
      // The length counts the bytes on the wire, so for a gzipped answer it is the compressed
      // size.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      const body = gzipped ? gunzipSync(answer.body) : answer.body;
      expect(body.equals(plain.body)).toBe(true);
      // Another representation, another validator: a copy in one encoding never confirms the other.
      expect(answer.headers.etag === plain.headers.etag).toBe(!gzipped);
    },
  );

  it('answers a gzip client that holds the gzipped feed with 304, and one that holds the plain feed with the gzipped one', async () => {
    const gzip = { 'accept-encoding': 'gzip' };
    const plain = await get('/feeds/saad-al-ghamdi.xml');
    const gzipped = await get('/feeds/saad-al-ghamdi.xml', gzip);

    // Both requests accept gzip and differ only in the tag they hold. The tag of the plain feed
    // must not confirm the gzipped one, so the second request gets a full body.
    const kept = await get('/feeds/saad-al-ghamdi.xml', { ...gzip, 'if-none-match': gzipped.headers.etag! });
    const other = await get('/feeds/saad-al-ghamdi.xml', { ...gzip, 'if-none-match': plain.headers.etag! });

    expect([kept.status, kept.body.length, kept.headers.etag]).toEqual([304, 0, gzipped.headers.etag]);
    expect([other.status, other.headers['content-encoding']]).toEqual([200, 'gzip']);
    expect(gunzipSync(other.body).equals(plain.body)).toBe(true);
  });

  it("lets the app's file cache keep its copy of an unchanged feed by the feed's validators", async () => {
    // A clock moved by hand, so the expected change in validity is exact and the test need not
    // wait.
    const clock = { now: 1_700_000_000_000 };
    const cache = new FakeFileCache({ transport: fetchTransport, now: () => clock.now });

    const first = await cache.downloadFile(`${origin}/feeds/fares-abbad.xml`);
    clock.now += 60_000;
    const second = await cache.downloadFile(`${origin}/feeds/fares-abbad.xml`);

    expect(first.eTag).toMatch(/^".+"$/);
    // The same storage time shows that the first copy was kept rather than replaced, while its
    // validity moves on by the same 60,000 ms as the clock.
    expect([second.eTag, second.storedAt, second.validTill - first.validTill]).toEqual([
      first.eTag,
      first.storedAt,
      60_000,
    ]);
    expect(Buffer.from(second.bytes).equals(Buffer.from(first.bytes))).toBe(true);
  });
});

describe('publisher media', () => {
  it('serves each enclosure as an 8 kHz mono WAV of a few minutes, of the announced length and duration', async () => {
    const { channel } = await getFeed('/feeds/makkah-taraweeh-1444.xml');
    for (const item of childrenNamed(channel, 'item')) {
      const enclosure = child(item, 'enclosure')!;
      // Only the path is used, since get already knows the host and port.
      const audio = await get(new URL(enclosure.attributes.url!).pathname);

      expect(audio.status).toBe(200);
      expect(audio.headers['content-type']).toBe('audio/wav');
      expect(audio.headers['accept-ranges']).toBe('bytes');
      expect(audio.body.length).toBe(Number(enclosure.attributes.length));
      // In a WAV file bytes 0 to 3 read RIFF and bytes 8 to 11 read WAVE; the four between them
      // hold a size and are skipped.
      expect(audio.body.toString('ascii', 0, 4) + audio.body.toString('ascii', 8, 12)).toBe('RIFFWAVE');
      // Fixed places in the plain 44-byte WAV header: channel count at byte 22, sample rate at 24
      // and bits per sample at 34, all little-endian.
      const [channels, rate, bits] = [
        audio.body.readUInt16LE(22),
        audio.body.readUInt32LE(24),
        audio.body.readUInt16LE(34),
      ];
      expect([channels, rate, bits]).toEqual([1, 8000, 16]);
      // Byte 40 holds the size of the sample data. A 16-bit mono sample takes 2 bytes, so a second
      // is 16,000 bytes and two minutes are 1,920,000.
      const seconds = audio.body.readUInt32LE(40) / (rate * 2);
      expect(seconds).toBe(durationSeconds(child(item, 'itunes:duration')!.text));
      expect(seconds).toBeGreaterThanOrEqual(120);
      expect(seconds).toBeLessThanOrEqual(300);
    }
  });

  // A negative start counts back from the end of the file, and -1 as the end means the last byte,
  // because the size is not known until the file is fetched.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, -1],
    ['bytes=-500', -500, -1],
    ['bytes=100-99999999', 100, -1],
  ] satisfies [string, number, number][])(
    'answers the range %s with 206 and those bytes',
    async (range, from, to) => {
      const whole = await get('/media/mishary-alafasy/episode-1.wav');
      const size = whole.body.length;
      // For a size of 10,000, "bytes=-500" gives start 9500 and end 9999. An end beyond the file,
      // as in the last row, is cut to the last byte.
      const start = from < 0 ? size + from : from;
      const end = to < 0 ? size - 1 : to;

      const part = await get('/media/mishary-alafasy/episode-1.wav', { range });

      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
      // Range ends are inclusive but subarray stops before its second argument, hence the added 1:
      // 0-99 is 100 bytes.
      expect(part.body.equals(whole.body.subarray(start, end + 1))).toBe(true);
    },
  );

  // In order: a start past the end, an end before the start, a suffix of no bytes, and a value
  // that is no range.
  it.each(['bytes=99999999-', 'bytes=50-10', 'bytes=-0', 'bytes=abc'])(
    'answers the range %s with 416',
    async (range) => {
      // HEAD gives the full size without the audio; the refusal must repeat that size so a client
      // can ask again within bounds.
      const whole = await get('/media/mishary-alafasy/episode-1.wav', {}, 'HEAD');

      const refused = await get('/media/mishary-alafasy/episode-1.wav', { range });

      expect(refused.status).toBe(416);
      expect(refused.headers['content-range']).toBe(`bytes */${whole.headers['content-length']}`);
    },
  );

  it('serves the cover and episode images as SVG, and 404 for media no feed names', async () => {
    const { channel } = await getFeed('/feeds/abdul-basit-english.xml');
    const images = [
      child(channel, 'itunes:image')!.attributes.href!,
      ...childrenNamed(channel, 'item').map((item) => child(item, 'itunes:image')!.attributes.href!),
    ];
    for (const image of images) {
      const answer = await get(new URL(image).pathname);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      // Parsing also proves that the picture is well-formed XML, since parseXml throws otherwise.
      expect(child(parseXml(answer.body.toString('utf8')), 'svg')).toBeDefined();
    }
    // An unknown episode of a known podcast, an unknown podcast, and an unknown feed each take a
    // different way to the same 404.
    for (const missing of [
      '/media/abdul-basit-english/episode-99.wav',
      '/media/nobody/cover.svg',
      '/feeds/nobody.xml',
    ]) {
      expect((await get(missing)).status, missing).toBe(404);
    }
  });
});

describe('publisher fault feeds', () => {
  it('answers not-found.xml with 404', async () => {
    expect((await get('/feeds/faults/not-found.xml')).status).toBe(404);
  });

  it('answers html-page.xml with an HTML page that is no feed', async () => {
    const answer = await get('/feeds/faults/html-page.xml');

    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The page leaves tags such as meta and br unclosed, which HTML allows and XML does not.
    expect(() => parseXml(answer.body.toString('utf8'))).toThrow();
  });

  it('answers malformed.xml with a document that is not well-formed', async () => {
    const answer = await get('/feeds/faults/malformed.xml');

    expect(answer.status).toBe(200);
    // The document must begin like a real feed, so that a reader fails inside it and not at the
    // first tag.
    expect(answer.body.toString('utf8')).toMatch(/^<\?xml[^>]*>\s*<rss/);
    expect(() => parseXml(answer.body.toString('utf8'))).toThrow();
  });

  it('serves no-enclosures.xml as a valid feed whose items all lack an enclosure', async () => {
    const { channel } = await getFeed('/feeds/faults/no-enclosures.xml');
    const items = childrenNamed(channel, 'item');

    expect(items.length).toBeGreaterThan(0);
    for (const item of items)
      expect([child(item, 'title')?.text !== undefined, child(item, 'enclosure')]).toEqual([true, undefined]);
  });

  it('serves large.xml as a valid feed of 2,000 items', async () => {
    const { channel } = await getFeed('/feeds/faults/large.xml');
    const items = childrenNamed(channel, 'item');

    expect(items).toHaveLength(2000);
    // Checks the oldest end of the long list: its enclosure must lead to audio that exists, and
    // HEAD avoids downloading it.
    const last = child(items.at(-1)!, 'enclosure')!.attributes.url!;
    expect((await get(new URL(last).pathname, {}, 'HEAD')).status).toBe(200);
  });

  it('serves slow.xml as a valid feed after the delay it was asked for', async () => {
    const started = Date.now();

    const { channel } = await getFeed('/feeds/faults/slow.xml?ms=150');

    // The bound is 10 ms below the requested 150, which leaves room for rounding between the timer
    // and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(childrenNamed(channel, 'item').length).toBeGreaterThan(0);
  });

  // Covers a missing value, one within bounds, zero, one above the cap, and two that are not plain
  // digits and so fall back to the default.
  it.each([
    ['', 3000],
    ['?ms=250', 250],
    ['?ms=0', 0],
    ['?ms=45000', 30000],
    ['?ms=-5', 3000],
    ['?ms=soon', 3000],
  ] satisfies [string, number][])('waits for the query "%s" %i ms', (query, delay) => {
    // Calls the function directly, so the 30-second case costs no waiting.
    expect(slowFeedDelay(new URL(`http://demo.test/feeds/faults/slow.xml${query}`))).toBe(delay);
  });
});
