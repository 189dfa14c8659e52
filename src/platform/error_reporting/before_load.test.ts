import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureErrorReporting, setErrorReportingScope } from '../../app/start_up/error_reporting_setup.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { debugPrint, setDebugPrint } from '../log/debug_print.ts';
import { PageRoute } from '../navigator/route.ts';
import {
  captureError,
  configureErrorReportingScope,
  flushErrorReports,
  initErrorReporting,
  navigationBreadcrumbObserver,
  reportUncaught,
  setEnvelopeSink,
} from './index.ts';

// Everything here happens before the reporting SDK has loaded: this file's module instance starts
// it only when a test makes the first capture.

interface SentEvent {
  timestamp?: number;
  tags?: Record<string, string>;
  user?: { id?: string };
  breadcrumbs?: { message?: string; category?: string; data?: { to?: string } }[];
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

const sent: SentEvent[] = [];
/** While set, a delivery waits for it: a slow network. */
let network: Promise<void> | null = null;

function eventsOf(body: string | Uint8Array): SentEvent[] {
  const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n');
  const events: SentEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]!) as { type: string }).type === 'event') {
      events.push(JSON.parse(lines[i + 1]!) as SentEvent);
    }
  }
  return events;
}

const valueOf = (event: SentEvent | undefined) => event?.exception?.values?.[0]?.value;
const messagesOf = (event: SentEvent | undefined) =>
  (event?.breadcrumbs ?? []).map((crumb) => crumb.message ?? `→ ${crumb.data?.to}`);
const route = (name: string) => new PageRoute(() => null, { name });

beforeAll(async () => {
  // The SDK's code loads on its first need, within a report's delivery bound; loaded here first,
  // so that no report waits on how fast a busy machine loads it. It still starts at its first need.
  await import('./reporting_sdk.ts');
  setEnvelopeSink(async (body) => {
    await network;
    sent.push(...eventsOf(body));
  });
  setDebugPrint(() => undefined);
  await initErrorReporting(
    (options) => configureErrorReporting(options, testAppConfig()),
    () => undefined,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  network = null;
  sent.length = 0;
});

describe('reports made before the reporting SDK has loaded', () => {
  it('reach it in order, with the breadcrumbs and the scope of their moment and their own time', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.useFakeTimers({ toFake: ['Date'] });
    const firstAt = new Date('2026-03-01T08:00:00Z');
    vi.setSystemTime(firstAt);
    const observer = navigationBreadcrumbObserver();

    debugPrint('before the scope');
    configureErrorReportingScope((scope) => setErrorReportingScope(scope, testAppConfig()));
    reportUncaught(new Error('first report'));
    vi.setSystemTime(new Date('2026-03-01T08:00:01Z'));
    debugPrint('between the reports');
    observer.didPush?.(route('/podcast'), route('/'));
    const second = captureError(new Error('second report'), 'PodcastPage');
    vi.useRealTimers();
    await second;
    await flushErrorReports();

    expect(sent.map(valueOf)).toEqual(['first report', 'second report']);
    const [first, later] = sent;
    expect(messagesOf(first)).toEqual(['before the scope']);
    // In between, the SDK's own breadcrumb of the first report, where it would have been anyway.
    expect(messagesOf(later)).toEqual([
      'before the scope',
      'Error: first report',
      'between the reports',
      '→ /podcast',
    ]);
    expect(first?.timestamp).toBe(firstAt.getTime() / 1000);
    for (const event of sent) {
      expect(event.user?.id).toBe('75213');
      expect(event.tags).toMatchObject({ appId: 'com.tamberlo.recitations', versionCode: '1042' });
    }
    expect(later?.tags?.activity).toBe('PodcastPage');
  });
});

describe('an awaited report made before the SDK has loaded', () => {
  it('resolves only once the report is delivered', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let deliver!: () => void;
    network = new Promise((resolve) => (deliver = resolve));
    let settled = false;
    const report = captureError(new Error('waited for')).then(() => (settled = true));

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    deliver();
    await report;
    expect(sent.map(valueOf)).toEqual(['waited for']);
  });

  it('counts the loading of the SDK within its bound', async () => {
    // A fresh instance of this module whose SDK never arrives: a load that hangs.
    vi.resetModules();
    vi.doMock('./reporting_sdk.ts', () => new Promise(() => undefined));
    const fresh = await import('./index.ts');
    await fresh.initErrorReporting(
      (options) => configureErrorReporting(options, testAppConfig()),
      () => undefined,
    );

    const started = Date.now();
    await fresh.captureError(new Error('never delivered'), undefined, 100);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await fresh.flushErrorReports(100)).toBe(false);
  });
});
