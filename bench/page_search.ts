/*
 * Times `findPagesByTags` over two sets of pages, the app's built-in configuration and generated
 * podcast pages, and prints a mean and a match count for each query. Both sets go through the same
 * queries and the same timing loop, so their figures can be compared. The generated pages depend
 * only on their index and the catalogue, with no randomness, so runs search the same tags.
 */
import { PodcastPageEntry } from '../src/podcast/podcast_page_entry.ts';
import { PageSearchRepository } from '../src/frame/search/page_search_repository.ts';
import type { PageEntry } from '../src/config/page_entry.ts';
import { buildAppConfig } from '../src/content/app_config_content.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { podcastPage } from '../src/test_support/page_records.ts';

const syntheticPageCount = 1_000;
const warmUpRuns = 10;
const timedRuns = 100;

/**
 * The fourth query is 33 characters long, one past the length its label names: dropping a single
 * letter would make the label wrong.
 */
const queries: [label: string, query: string][] = [
  ['short, many matches', 'abdul'],
  ['short, few matches', 'alafasy'],
  ['short, misspelt', 'mishari alafasi'],
  ['long (> 32 characters), misspelt', 'abdul baasit abdus samad mujawwad'],
  ['long, no match', 'abdul basit mujawwad warsh in swahili'],
  ['no match', 'zqxjvk'],
];

const styles = ['murattal', 'mujawwad', 'muallim'];
const narrations = ['hafs', 'warsh', 'qalun', 'duri'];
const languages = ['arabic', 'english', 'urdu', 'french', 'turkish', 'indonesian', 'bengali', 'malay'];

/** Podcast pages tagged the way a publisher would: reciter, style, narration, language. */
function syntheticEntries(): PageEntry[] {
  return Array.from({ length: syntheticPageCount }, (_, i) => {
    const reciter = podcastCatalogueData[i % podcastCatalogueData.length]!.title;
    // Moves on one language per full pass over the catalogue, so a reciter's successive pages
    // differ in language until all eight are used.
    const language = languages[Math.floor(i / podcastCatalogueData.length) % languages.length]!;
    // Any run of characters outside a to z separates words, accented letters included; a title
    // ending in a bracket would leave an empty last word, hence the filter.
    const reciterWords = reciter
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((word) => word !== '');
    const tags = [
      ...reciterWords,
      styles[i % styles.length]!,
      narrations[Math.floor(i / styles.length) % narrations.length]!,
      language,
      'quran',
      'recitation',
    ];
    return new PodcastPageEntry(
      podcastPage({ route: `/podcast_bench_${i}`, title: `${reciter} (${language})`, tags }),
    );
  });
}

async function meanMs(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warmUpRuns; i++) await run();
  const started = performance.now();
  for (let i = 0; i < timedRuns; i++) await run();
  return (performance.now() - started) / timedRuns;
}

async function benchPages(label: string, entries: readonly PageEntry[]): Promise<void> {
  const repository = new PageSearchRepository(entries);
  const tagged = entries.filter((entry) => entry.page.tags.length > 0).length;
  console.info(`${label}: ${entries.length} pages, ${tagged} with tags`);
  for (const [name, query] of queries) {
    const found = (await repository.findPagesByTags(query)).length;
    const time = await meanMs(() => repository.findPagesByTags(query));
    console.info(`  ${`${name} "${query}"`.padEnd(70)} ${time.toFixed(3).padStart(7)} ms  (${found} found)`);
  }
}

export async function benchPageSearch(): Promise<void> {
  console.info(`mean time per query over ${timedRuns} runs after ${warmUpRuns} warm-ups`);
  await benchPages('built-in configuration', buildAppConfig().pageEntries);
  await benchPages('synthetic podcast pages', syntheticEntries());
}
