import { applicationId } from './instance_values.ts';
import { publisherOrigin, storeOrigin } from './origins.ts';

/** The publisher's developer name at the app store, as its developer page address carries it. */
export const storeDeveloperName = 'Tamberlo Recitations';

/** One link card of the main dashboard, before it becomes a dashboard item. */
export interface LinkCardRow {
  readonly key: string;
  readonly title: string;
  readonly widthCells: number;
  readonly url: () => string;
  /** Names the card's picture: "file_" + this time stamp in milliseconds. */
  readonly imageStamp: number;
}

const storePage = (path: string, id: string) => {
  const url = new URL(path, storeOrigin());
  url.searchParams.set('id', id);
  return url.href;
};

const publisherPage = (path: string) => new URL(path, publisherOrigin()).href;

/** The five cards after the podcasts, in grid order. */
export const linkCardRows: readonly LinkCardRow[] = Object.freeze([
  {
    key: 'linkcard_1695623856_dd989ffd5d',
    title: 'More Apps',
    widthCells: 2,
    url: () => storePage('/store/apps/developer', storeDeveloperName),
    imageStamp: 1695623861204,
  },
  {
    key: 'linkcard_1695623863_fafb363df2',
    title: 'Rate Us',
    widthCells: 2,
    url: () => storePage('/store/apps/details', applicationId),
    imageStamp: 1695623869530,
  },
  {
    key: 'linkcard_1695536142_d20a8f0f0d',
    title: 'Visit us',
    widthCells: 4,
    url: () => publisherPage('/'),
    imageStamp: 1695536150877,
  },
  {
    key: 'linkcard_1695430529_c81b9f3784',
    title: 'Like Us',
    widthCells: 2,
    url: () => publisherPage('/loading/like-us-fb.html'),
    imageStamp: 1695430536419,
  },
  {
    key: 'linkcard_1695430579_13d8f20f23',
    title: 'Follow Us',
    widthCells: 2,
    url: () => publisherPage('/loading/instagram.html'),
    imageStamp: 1695430585062,
  },
]);
