import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = fileURLToPath(new URL('./plain_list/', import.meta.url));

/**
 * Builds the plain MUI list of bench/plain_list/ as a production bundle into a fresh temporary
 * folder, hands the folder to `run` and removes it afterwards.
 */
export async function withPlainListBuild<T>(run: (distDir: string) => Promise<T>): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'tamberlo-plain-list-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    return await run(outDir);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
