import { PageEntry } from '../config/page_entry.ts';
import type { AboutPageConfig } from './about_page_config.ts';

/** The entry of the about page. */
export class AboutPageEntry extends PageEntry<AboutPageConfig> {}
