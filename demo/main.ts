import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 4173);
// DIST_DIR serves another build (the browser tests' configuration is built into dist-e2e/).
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));

const { origin } = await startDemoServer({
  port,
  distDir,
  log: (line) => console.log(`[demo] ${line}`),
});
console.log(`Tamberlo demo server: ${origin}/`);
