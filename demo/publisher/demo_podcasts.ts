import { podcastCatalogueData, type PodcastCatalogueRow } from '../../src/content/podcast_catalogue_data.ts';
import { surahs } from './surahs.ts';
import { escapeXml as html } from './xml_text.ts';
import { toneCount, toneSeconds } from './tone_wav.ts';

export const publisherName = 'Tamberlo Recitations';

/** One item of a demo feed. Media addresses follow from the podcast's slug and `number`. */
export interface DemoEpisode {
  /** The episode number, counted from the oldest; also names its media files. */
  readonly number: number;
  readonly title: string;
  readonly itunesTitle: string;
  /** Plain text, or HTML to be sent in a CDATA section. */
  readonly description: string;
  readonly descriptionIsHtml: boolean;
  readonly summary: string;
  readonly notesHtml: string;
  readonly publishedAt: number;
  /** The zone the publication time is written in, in minutes east of UTC. */
  readonly zoneMinutes: number;
  readonly tone: number;
  readonly duration: string;
  readonly imageLabel: string;
  readonly season: number | null;
  readonly hasEnclosure: boolean;
}

export interface DemoPodcast {
  /** The feed's file name without ".xml"; also the folder of its media. */
  readonly slug: string;
  readonly feedPath: string;
  readonly title: string;
  readonly author: string;
  readonly language: string;
  readonly description: string;
  readonly keywords: string;
  readonly hue: number;
  /** Newest first, as feeds list them. */
  readonly episodes: readonly DemoEpisode[];
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const week = 7 * day;
const newestReciterEpisode = Date.UTC(2023, 2, 5, 10, 0, 0);

const translations: Readonly<Record<string, readonly [language: string, code: string]>> = {
  English: ['English', 'en'],
  Urdu: ['Urdu', 'ur'],
  French: ['French', 'fr'],
};

/** 1 Ramadan of each Hijri year as a UTC date; the first night prayer is on the evening before. */
const ramadanStarts: Readonly<Record<number, number>> = {
  1436: Date.UTC(2015, 5, 18),
  1437: Date.UTC(2016, 5, 6),
  1438: Date.UTC(2017, 4, 27),
  1439: Date.UTC(2018, 4, 17),
  1440: Date.UTC(2019, 4, 6),
  1441: Date.UTC(2020, 3, 24),
  1442: Date.UTC(2021, 3, 13),
  1443: Date.UTC(2022, 3, 2),
  1444: Date.UTC(2023, 2, 23),
};

const imams: Readonly<Record<string, readonly string[]>> = {
  Makkah: [
    'Abdul Rahman Al-Sudais',
    'Saud Al-Shuraim',
    'Maher Al-Muaiqly',
    'Bandar Baleela',
    'Abdullah Al-Juhany',
    'Yasser Al-Dosari',
  ],
  Madinah: [
    'Ali Al-Hudhaifi',
    'Salah Al-Budair',
    'Abdulmohsen Al-Qasim',
    'Ahmed Talib',
    'Abdullah Al-Buayjan',
    'Khalid Al-Muhanna',
  ],
};

export function slugOf(feedPath: string): string {
  return feedPath.replace(/^\/feeds\//, '').replace(/\.xml$/, '');
}

/** A small stable number for a text, so each podcast gets its own colour and tone order. */
export function textHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

export function toneFor(slug: string, number: number): number {
  return (textHash(slug) + number) % toneCount;
}

/** The same length written the ways real feeds write it. */
function durationText(seconds: number, number: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  switch (number % 3) {
    case 0:
      return `00:${String(minutes).padStart(2, '0')}:${rest}`;
    case 1:
      return `${minutes}:${rest}`;
    default:
      return String(seconds);
  }
}

/** Chapter marks that fall inside the short demo recording, so tapping one seeks within it. */
function chapterList(seconds: number, labels: readonly string[]): string {
  const step = Math.floor(seconds / labels.length);
  const marks = labels.map((label, index) => {
    const at = index * step;
    return `<li>${Math.floor(at / 60)}:${String(at % 60).padStart(2, '0')} ${label}</li>`;
  });
  return `<ul>${marks.join('')}</ul>`;
}

function reciterPodcast(row: PodcastCatalogueRow, position: number): DemoPodcast {
  const slug = slugOf(row.feedPath);
  const [, reciter = row.title, style, translated] =
    /^(.*?)(?: \(([^)]+)\))?(?: - (\w+))?$/.exec(row.title) ?? [];
  const translation = translated ? translations[translated] : undefined;
  const reading = style ? ` in the ${style} style` : '';
  const withTranslation = translation ? ` with ${translation[0]} translation` : '';
  const count = 4 + (position % 5);
  const first = ((position * 11) % 107) + 1;
  const episodes: DemoEpisode[] = [];
  for (let number = count; number >= 1; number--) {
    const surahNumber = first + number - 1;
    const [name, meaning, verses] = surahs[surahNumber - 1]!;
    const tone = toneFor(slug, number);
    const seconds = toneSeconds(tone);
    const title = `Surah ${name}${translation ? ` (${translation[0]})` : ''}`;
    const descriptionIsHtml = number % 2 === 0;
    episodes.push({
      number,
      title,
      itunesTitle: `${name} - ${meaning}`,
      description: descriptionIsHtml
        ? `<p>Surah <strong>${name}</strong> (${meaning}) &amp; its ${verses} verses, recited by ${html(reciter)}${reading}${withTranslation}.</p>`
        : `Surah ${name} (${meaning}), ${verses} verses, recited by ${reciter}${reading}${withTranslation}.`,
      descriptionIsHtml,
      summary: `Surah ${surahNumber}, ${name} (${meaning}): ${verses} verses recited by ${reciter}.`,
      notesHtml: [
        `<p><strong>Surah ${surahNumber}: ${name}</strong> (${meaning}), ${verses} verses, recited by ${html(reciter)}${reading}${withTranslation}.</p>`,
        chapterList(seconds, ['Opening supplication', `Verses 1-${Math.min(verses, 5)}`, 'Closing']),
        `<p>This is the short demo edition; the complete studio recording runs 12:34, and the live session in the mosque 1:23:45.</p>`,
        `<p>Read the translation and commentary at <a href="https://example.org/quran/${surahNumber}">example.org/quran/${surahNumber}</a>, or listen to <a href="https://example.org/reciters/${slug}">more from ${html(reciter)}</a>.</p>`,
      ].join('\n'),
      publishedAt: newestReciterEpisode - position * 3 * day - (count - number) * week,
      zoneMinutes: 0,
      tone,
      duration: durationText(seconds, number),
      imageLabel: `Surah ${surahNumber}`,
      season: 1,
      hasEnclosure: true,
    });
  }
  return {
    slug,
    feedPath: row.feedPath,
    title: row.title,
    author: reciter,
    language: translation?.[1] ?? 'ar',
    description: `The Holy Quran recited by ${reciter}${reading}${withTranslation}. A new surah every week, with notes & chapter marks.`,
    keywords: [
      'quran',
      'recitation',
      'tilawah',
      reciter.toLowerCase(),
      ...(style ? [style.toLowerCase()] : []),
    ].join(', '),
    hue: textHash(slug) % 360,
    episodes,
  };
}

function nightPrayerPodcast(
  row: PodcastCatalogueRow,
  position: number,
  city: string,
  year: number,
): DemoPodcast {
  const slug = slugOf(row.feedPath);
  const count = 4 + (position % 5);
  const cityImams = imams[city] ?? [];
  const leading = [cityImams[year % cityImams.length]!, cityImams[(year + 1) % cityImams.length]!];
  const start = ramadanStarts[year] ?? newestReciterEpisode;
  const episodes: DemoEpisode[] = [];
  for (let night = count; night >= 1; night--) {
    const tone = toneFor(slug, night);
    const seconds = toneSeconds(tone);
    const imam = leading[night % 2]!;
    episodes.push({
      number: night,
      title: `Night ${night} - Juz ${night}`,
      itunesTitle: `Taraweeh Night ${night}`,
      description: `Taraweeh prayer of night ${night} of Ramadan ${year} in ${city}, led by Sheikh ${imam}: Juz ${night}.`,
      descriptionIsHtml: false,
      summary: `Night ${night}, Ramadan ${year}, ${city}: Juz ${night} led by ${imam}.`,
      notesHtml: [
        `<p>Night ${night} of Ramadan ${year} in ${city}. Imam: <strong>${html(imam)}</strong>.</p>`,
        chapterList(seconds, ['First rakah', 'Second rakah', 'Witr and supplication']),
        `<p>Demo excerpt; the full prayer runs 1:23:45 and the closing supplication starts at 1:12:34.</p>`,
        `<p>Prayer times and the schedule of imams: <a href="https://example.org/${city.toLowerCase()}/ramadan-${year}">example.org/${city.toLowerCase()}/ramadan-${year}</a></p>`,
      ].join('\n'),
      // Posted after the prayer, at 21:15 or 21:30 Arabia Standard Time.
      publishedAt:
        start + (night - 2) * day + (city === 'Makkah' ? 18 * hour + 15 * 60_000 : 18 * hour + 30 * 60_000),
      zoneMinutes: 180,
      tone,
      duration: durationText(seconds, night),
      imageLabel: `Night ${night}`,
      season: null,
      hasEnclosure: true,
    });
  }
  return {
    slug,
    feedPath: row.feedPath,
    title: row.title,
    author: publisherName,
    language: 'ar',
    description: `The Taraweeh night prayers of Ramadan ${year} from ${city === 'Makkah' ? 'the Grand Mosque in Makkah' : "the Prophet's Mosque in Madinah"}, one juz each night.`,
    keywords: ['taraweeh', 'ramadan', String(year), city.toLowerCase(), 'quran'].join(', '),
    hue: textHash(slug) % 360,
    episodes,
  };
}

function demoPodcastOf(row: PodcastCatalogueRow, position: number): DemoPodcast {
  const prayers = /^(Makkah|Madinah) Taraweeh (\d{4})$/.exec(row.title);
  return prayers
    ? nightPrayerPodcast(row, position, prayers[1]!, Number(prayers[2]))
    : reciterPodcast(row, position);
}

/** The catalogue's podcasts as the publisher serves them, in catalogue order. */
export const catalogueDemoPodcasts: readonly DemoPodcast[] = podcastCatalogueData.map(demoPodcastOf);

const firstPodcast = catalogueDemoPodcasts[0]!;

/** A plain valid feed, served by the slow fault route. */
export const slowDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-slow',
  feedPath: '/feeds/faults/slow.xml',
  title: 'Slow Feed',
};

/** A valid feed none of whose items has an enclosure. */
export const noEnclosuresDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-no-enclosures',
  feedPath: '/feeds/faults/no-enclosures.xml',
  title: 'Feed Without Enclosures',
  episodes: firstPodcast.episodes.map((episode) => ({ ...episode, hasEnclosure: false })),
};

const largeEpisodeCount = 2000;

/** A feed of 2,000 items: a daily recitation going back years, surahs in turn. */
export const largeDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-large',
  feedPath: '/feeds/faults/large.xml',
  title: 'Daily Recitation Archive',
  episodes: Array.from({ length: largeEpisodeCount }, (_, index) => {
    const number = largeEpisodeCount - index;
    const [name, meaning, verses] = surahs[(number - 1) % surahs.length]!;
    const tone = toneFor('faults-large', number);
    const seconds = toneSeconds(tone);
    return {
      number,
      title: `Day ${number}: Surah ${name}`,
      itunesTitle: `${name} - ${meaning}`,
      description: `Day ${number} of the daily recitation: Surah ${name} (${meaning}), ${verses} verses.`,
      descriptionIsHtml: false,
      summary: `Surah ${name} (${meaning}).`,
      notesHtml: `<p>Day ${number}: Surah ${name}.</p>${chapterList(seconds, ['Opening', 'Recitation', 'Closing'])}<p>Full text at <a href="https://example.org/quran/${name.toLowerCase()}">example.org</a>.</p>`,
      publishedAt: newestReciterEpisode - index * day,
      zoneMinutes: 0,
      tone,
      duration: durationText(seconds, number),
      imageLabel: `Day ${number}`,
      season: Math.ceil(number / 365),
      hasEnclosure: true,
    } satisfies DemoEpisode;
  }),
};

/**
 * A valid feed whose answer a test can turn into something that is no usable feed (the
 * "demo-feed-answer" cookie), to show that a bad refresh keeps the good stored copy.
 */
export const turnsBadDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-turns-bad',
  feedPath: '/feeds/faults/turns-bad.xml',
  title: 'Feed That Turns Bad',
};

/** Twelve episodes whose audio never answers (their pictures do). */
export const hungEpisodesDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-hung-episodes',
  feedPath: '/feeds/faults/hung-episodes.xml',
  title: 'Episodes That Never Answer',
  episodes: largeDemoPodcast.episodes.slice(0, 12),
};

/** Every podcast the publisher serves media for, by slug. */
export const demoPodcastsBySlug: ReadonlyMap<string, DemoPodcast> = new Map(
  [
    ...catalogueDemoPodcasts,
    slowDemoPodcast,
    noEnclosuresDemoPodcast,
    largeDemoPodcast,
    turnsBadDemoPodcast,
    hungEpisodesDemoPodcast,
  ].map((podcast) => [podcast.slug, podcast]),
);
