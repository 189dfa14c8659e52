/*
 * Runs error reporting through the real SDK, with a sink in place of the network that keeps what
 * would be sent. The first group's set-up starts reporting once for the whole file; the second
 * group has none of its own and relies on it. Tests pin `Math.random` to decide sampling, and hold
 * deliveries back through `network`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureErrorReporting } from '../../app/start_up/error_reporting_setup.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { debugLog } from '../../services/debug_log.ts';
import { debugPrint, setDebugPrint } from '../log/debug_print.ts';
import { captureError, flushErrorReports, initErrorReporting, setEnvelopeSink } from './index.ts';

interface SentEvent {
  message?: string;
  tags?: Record<string, string>;
  release?: string;
  breadcrumbs?: { message?: string; category?: string }[];
  exception?: { values?: { value?: string }[] };
  sdk?: { settings?: { infer_ip?: string } };
}

/**
 * Emptied in place between measurements, since the sink keeps pushing to this same array.
 */
const sent: SentEvent[] = [];
/** Every envelope since start-up, as sent, sessions included. */
const bodies: string[] = [];
/** While set, a delivery waits for it: a slow or hung network. */
let network: Promise<void> | null = null;

function textOf(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

function eventsOf(text: string): SentEvent[] {
  const lines = text.split('\n').filter(Boolean);
  const events: SentEvent[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as SentEvent);
  }
  return events;
}

/**
 * Answers a copy, because the next call empties `sent`.
 */
async function sentAfter(action: () => Promise<unknown>): Promise<SentEvent[]> {
  sent.length = 0;
  await action();
  await flushErrorReports();
  return [...sent];
}

describe('error reporting over the reporting SDK', () => {
  beforeAll(async () => {
    // The SDK's code loads on its first need, within a report's delivery bound; loaded here first,
    // so that no report waits on how fast a busy machine loads it. It still starts at its first need.
    await import('./reporting_sdk.ts');
    // Set before the start because the SDK is handed its sink as it starts. The wait comes before
    // the pushes, so a held delivery shows up in `sent` only once released.
    setEnvelopeSink(async (body) => {
      await network;
      bodies.push(textOf(body));
      sent.push(...eventsOf(textOf(body)));
    });
    // Has to come before `initErrorReporting`, which wraps the printer it finds; set afterwards,
    // this would replace the wrapper that makes breadcrumbs.
    setDebugPrint(() => undefined);
    await initErrorReporting(
      (options) => configureErrorReporting(options, testAppConfig()),
      () => undefined,
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    network = null;
  });

  // The bound is inclusive: a draw equal to the rate is sent, one just above it is not.
  it.each([
    [0.1, 1],
    [0.100001, 0],
    [0, 1],
  ])('with a draw of %s sends %i event(s), sampling at 0.1', async (draw, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const events = await sentAfter(() => captureError(new Error(`sampled at ${draw}`)));
    expect(events).toHaveLength(count);
  });

  it('tags the activity from a text hint and files the release', async () => {
    // A draw of 0 passes sampling, so the report is certain to be sent.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const [event] = await sentAfter(() => captureError(new Error('boom'), 'PodcastPage'));
    expect(event?.tags?.activity).toBe('PodcastPage');
    expect(event?.release).toBe('com.tamberlo.recitations+2.1+1042@2.65.5');
  });

  it('leaves the tags alone for a data-map hint', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const [event] = await sentAfter(() =>
      captureError(new Error('nav'), { exception: 'Error when navigating to x' }),
    );
    expect(event?.tags?.activity).toBeUndefined();
    expect(event?.exception?.values?.[0]?.value).toBe('nav');
  });

  it('records debug-print messages as breadcrumbs and keeps them off the console', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The constant shadows the global, so a bare `console` in its own initialiser would throw.
    const console = vi.spyOn(globalThis.console, 'debug');
    debugPrint('Ad set-up failed: no network');
    const [event] = await sentAfter(() => captureError(new Error('later')));
    expect(event?.breadcrumbs?.map((crumb) => crumb.message)).toContain('Ad set-up failed: no network');
    expect(console).not.toHaveBeenCalledWith('Ad set-up failed: no network');
  });

  it('files the developer log’s console lines nowhere in a report', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    debugLog('ping sent for app 0b6f3c2e-5d4a-4f1b-9e8c-7a6d5c4b3a21');
    debugPrint('shown as a breadcrumb');
    const [event] = await sentAfter(() => captureError(new Error('after a ping')));
    const messages = event?.breadcrumbs?.map((crumb) => crumb.message ?? '') ?? [];
    // Shows that breadcrumbs are being collected, so the empty result below cannot come from an
    // empty list.
    expect(messages).toContain('shown as a breadcrumb');
    expect(messages.filter((message) => message.includes('0b6f3c2e'))).toEqual([]);
  });

  it('asks the ingest to record the client’s address in no envelope, sessions included', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const [event] = await sentAfter(() => captureError(new Error('where from')));
    expect(event?.sdk?.settings?.infer_ip).toBe('never');
    // Without a session among the bodies, the check below would say nothing about sessions.
    // `bodies` is never emptied, so one sent during an earlier test counts.
    expect(bodies.some((body) => body.includes('"type":"session"'))).toBe(true);
    expect(bodies.filter((body) => body.includes('ip_address') || body.includes('{{auto}}'))).toEqual([]);
  });
});

describe('an awaited report', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    network = null;
  });

  it('resolves only once the report is delivered', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let deliver!: () => void;
    // The executor runs at once, so `deliver` is set before the capture starts.
    network = new Promise((resolve) => (deliver = resolve));
    sent.length = 0;
    let settled = false;
    const report = captureError(new Error('navigation broke')).then(() => (settled = true));

    // Far shorter than the default bound of 2000 ms, so a report that wrongly settles here did not
    // do so by timing out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    deliver();
    await report;
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['navigation broke']);
  });

  it('stops waiting after its bound when the delivery hangs', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let deliver!: () => void;
    network = new Promise((resolve) => (deliver = resolve));
    const started = Date.now();
    await captureError(new Error('never delivered in time'), undefined, 100);
    // Leaves a slow machine room beyond the 100 ms asked for, yet stays under the default 2000 ms,
    // so ignoring the argument would fail the test.
    expect(Date.now() - started).toBeLessThan(1500);
    // Lets the held delivery finish instead of leaving it pending in the SDK.
    deliver();
  });
});
