import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureErrorReporting } from '../../app/start_up/error_reporting_setup.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { debugPrint, setDebugPrint } from '../log/debug_print.ts';
import { captureError, flushErrorReports, initErrorReporting, setEnvelopeSink } from './index.ts';

interface SentEvent {
  message?: string;
  tags?: Record<string, string>;
  release?: string;
  breadcrumbs?: { message?: string; category?: string }[];
  exception?: { values?: { value?: string }[] };
}

const sent: SentEvent[] = [];

function eventsOf(body: string | Uint8Array): SentEvent[] {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const lines = text.split('\n').filter(Boolean);
  const events: SentEvent[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as SentEvent);
  }
  return events;
}

async function sentAfter(action: () => Promise<unknown>): Promise<SentEvent[]> {
  sent.length = 0;
  await action();
  await flushErrorReports();
  return [...sent];
}

describe('error reporting over the reporting SDK', () => {
  beforeAll(async () => {
    setEnvelopeSink(async (body) => void sent.push(...eventsOf(body)));
    setDebugPrint(() => undefined);
    await initErrorReporting(
      (options) => configureErrorReporting(options, testAppConfig()),
      () => undefined,
    );
  });
  afterEach(() => vi.restoreAllMocks());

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
    const console = vi.spyOn(globalThis.console, 'debug');
    debugPrint('Ad set-up failed: no network');
    const [event] = await sentAfter(() => captureError(new Error('later')));
    expect(event?.breadcrumbs?.map((crumb) => crumb.message)).toContain('Ad set-up failed: no network');
    expect(console).not.toHaveBeenCalledWith('Ad set-up failed: no network');
  });
});
