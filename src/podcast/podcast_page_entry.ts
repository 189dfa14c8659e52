import { PageEntry } from '../config/page_entry.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';

/** The entry of a podcast page. */
export class PodcastPageEntry extends PageEntry<PodcastPageConfig> {}
