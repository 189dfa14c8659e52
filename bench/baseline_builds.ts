import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Where the baselines are built; outside dist/ so the app's own figures never count them. */
export const barePageDir = fileURLToPath(new URL('../bench-dist/bare_page/', import.meta.url));

/** Builds the bare React + MUI page with the app's Vite and target, once per checkout. */
export async function ensureBarePageBuild(): Promise<string> {
  if (!existsSync(`${barePageDir}index.html`)) {
    await build({
      configFile: false,
      logLevel: 'warn',
      root: fileURLToPath(new URL('./bare_page/', import.meta.url)),
      plugins: [react()],
      build: { target: 'es2022', outDir: barePageDir, emptyOutDir: true },
    });
  }
  return barePageDir;
}
