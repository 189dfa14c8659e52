import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The pages the app's figures are measured against, each a folder under bench/ with an index.html. */
export type Baseline = 'bare_page' | 'plain_list';

/**
 * Builds a baseline page with the app's Vite and target into a fresh temporary folder, hands the
 * folder to `run` and removes it afterwards, so a figure never comes from a stale build.
 */
export async function withBaselineBuild<T>(baseline: Baseline, run: (dir: string) => Promise<T>): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), `tamberlo-${baseline}-`));
  try {
    await build({
      configFile: false,
      root: fileURLToPath(new URL(`./${baseline}/`, import.meta.url)),
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    return await run(outDir);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
