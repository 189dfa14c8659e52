import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path.ts';

const port = Number(process.env.E2E_PORT ?? 4174);
// The same server over the build made with the browser tests' own configuration.
const testConfigPort = port + 1;

const server = (listenOn: number, distDir: string) => ({
  command: 'node --import tsx demo/main.ts',
  env: { PORT: String(listenOn), DIST_DIR: distDir },
  url: `http://127.0.0.1:${listenOn}/`,
  reuseExistingServer: false,
  timeout: 30_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: 'test_config/**' },
    {
      name: 'test-config',
      testDir: 'e2e/test_config',
      use: { baseURL: `http://127.0.0.1:${testConfigPort}` },
    },
    // The link cards and the offline visits once more with the app's service worker on, as users
    // have it: blocked above, it could not get in the way of what they open.
    {
      name: 'app-with-service-worker',
      testMatch: 'built_in_content.spec.ts',
      grep: /link cards/,
      use: { serviceWorkers: 'allow' },
    },
    {
      name: 'test-config-with-service-worker',
      testDir: 'e2e/test_config',
      testMatch: [
        'podcast_page.spec.ts',
        'feed_parsing.spec.ts',
        'storage_faults.spec.ts',
        'playback.spec.ts',
      ],
      grep: /offline|without a network|stored copy/,
      use: { baseURL: `http://127.0.0.1:${testConfigPort}`, serviceWorkers: 'allow' },
    },
  ],
  webServer: [server(port, 'dist'), server(testConfigPort, 'dist-e2e')],
});
