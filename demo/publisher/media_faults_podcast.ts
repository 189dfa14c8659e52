import { catalogueDemoPodcasts, type DemoEpisode, type DemoPodcast } from './demo_podcasts.ts';
import { longTone } from './tone_wav.ts';

/** What the server does with an episode's audio. */
export type MediaBehaviour = 'long' | 'normal' | 'notFound' | 'htmlPage' | 'stall';

/**
 * How much audio the stalling enclosure sends before it goes quiet, in seconds. Chromium starts
 * playing only once it holds about a quarter of a megabyte, 16 seconds of this recording.
 */
export const stallAfterSeconds = 17;

const firstPodcast = catalogueDemoPodcasts[0]!;
const template = firstPodcast.episodes[0]!;

const rows: readonly [number, string, MediaBehaviour, number][] = [
  [5, 'A long recitation', 'long', longTone],
  [4, 'A recitation that stalls', 'stall', 1],
  [3, 'A recitation that is a web page', 'htmlPage', 0],
  [2, 'A recitation that is missing', 'notFound', 0],
  [1, 'A short recitation', 'normal', 0],
];

/** The behaviour of each episode number. */
export const mediaBehaviours: ReadonlyMap<number, MediaBehaviour> = new Map(
  rows.map(([number, , behaviour]) => [number, behaviour]),
);

/** A feed whose enclosures are a long recording and the faults a player must live with. */
export const mediaFaultsDemoPodcast: DemoPodcast = {
  ...firstPodcast,
  slug: 'faults-media',
  feedPath: '/feeds/faults/media.xml',
  title: 'Media Faults',
  episodes: rows.map(
    ([number, title, , tone], index) =>
      ({
        ...template,
        number,
        title,
        itunesTitle: title,
        description: title,
        descriptionIsHtml: false,
        summary: title,
        notesHtml: `<p>${title}.</p>`,
        publishedAt: template.publishedAt - index * 24 * 60 * 60 * 1000,
        tone,
        duration: tone === longTone ? '21:00' : '2:30',
        imageLabel: `Fault ${number}`,
        hasEnclosure: true,
      }) satisfies DemoEpisode,
  ),
};
