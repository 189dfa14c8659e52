import { benchFeedParsing } from './feed_parsing.ts';

// Run one after another so no benchmark competes with another for the CPU.
const benchmarks: [name: string, run: () => Promise<void>][] = [['feed parsing', benchFeedParsing]];

for (const [name, run] of benchmarks) {
  console.info(`== ${name} ==`);
  await run();
}
