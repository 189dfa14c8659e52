/**
 * The one test command: type-check, lint, format check, unit and component tests, production
 * build, browser tests. Prints the totals last, as "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Step {
  /**
   * Also compared in the main loop: the browser tests are recognised by this text, so renaming
   * that step means changing the check too.
   */
  readonly name: string;
  readonly command: string[];
  /**
   * Laid over the current environment for this step alone.
   */
  readonly env?: Record<string, string>;
  /** Reads the step's test counts; a step without one counts as one check. */
  readonly counts?: () => { passed: number; failed: number } | null;
}

const resultsDir = 'test-results';
mkdirSync(resultsDir, { recursive: true });
const vitestJson = `${resultsDir}/vitest.json`;
const playwrightJson = `${resultsDir}/playwright.json`;
// Old reports are removed before anything runs. Otherwise a step that stopped before writing its
// report would be counted with the previous run's numbers. `force` accepts a file that is not
// there.
for (const file of [vitestJson, playwrightJson]) rmSync(file, { force: true });

/**
 * Gives null for a missing or unparsable report, which the loop then counts as a single check. The
 * type is asserted, not verified.
 */
function readJson<T>(path: string): T | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return null;
  }
}

/**
 * Run in this order; the build with `APP_CONTENT` set comes before the browser tests.
 */
const steps: Step[] = [
  { name: 'typecheck', command: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'unit and component tests',
    command: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestJson}`,
    ],
    counts: () => {
      const report = readJson<{ numPassedTests: number; numFailedTests: number }>(vitestJson);
      return report && { passed: report.numPassedTests, failed: report.numFailedTests };
    },
  },
  { name: 'build', command: ['npx', 'vite', 'build'] },
  {
    name: 'build with the browser tests’ configuration',
    command: ['npx', 'vite', 'build'],
    env: { APP_CONTENT: 'e2e' },
  },
  {
    name: 'browser tests',
    // Options after `npm test --` go to Playwright, so a shared machine can run fewer workers.
    command: ['npx', 'playwright', 'test', '--reporter=list,json', ...process.argv.slice(2)],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson },
    counts: () => {
      const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
        playwrightJson,
      );
      // A flaky test failed at first and passed on a retry, so it counts as passed.
      return (
        report && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected }
      );
    },
  },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const step of steps) {
  // Other steps still run after a failure, so one run reports as many problems as it can. The
  // skipped step adds one failure.
  if (broken && step.name === 'browser tests') {
    console.log(`\n== ${step.name}: skipped, an earlier step failed`);
    failed += 1;
    continue;
  }
  console.log(`\n== ${step.name}: ${step.command.join(' ')}`);
  const run = spawnSync(step.command[0]!, step.command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  // The status is null when the command could not start or was ended by a signal, so both count as
  // failure.
  const ok = run.status === 0;
  const counts = step.counts?.();
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    // A step can fail with no failing test, for example 120 passed, 0 failed and a non-zero exit;
    // one failure is added so the totals show it.
    if (!ok && counts.failed === 0) failed += 1;
  } else if (ok) {
    passed += 1;
  } else {
    failed += 1;
  }
  if (!ok) {
    broken = true;
    console.log(`== ${step.name} failed`);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
// The exit code follows the steps' own exit statuses, not the failure count.
process.exit(broken ? 1 : 0);
