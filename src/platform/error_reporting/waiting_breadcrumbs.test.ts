import { beforeAll, expect, it, vi } from 'vitest';
import { configureErrorReporting } from '../../app/start_up/error_reporting_setup.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { setDebugPrint } from '../log/debug_print.ts';
import { PageRoute } from '../navigator/route.ts';
import {
  captureError,
  initErrorReporting,
  navigationBreadcrumbObserver,
  reportUncaught,
  setEnvelopeSink,
} from './index.ts';

interface SentEvent {
  breadcrumbs?: { category?: string; data?: { to?: string } }[];
  exception?: { values?: { value?: string }[] };
}

const sent: SentEvent[] = [];

beforeAll(async () => {
  // The SDK's code loads on its first need, within a report's delivery bound; loaded here first,
  // so that no report waits on how fast a busy machine loads it. It still starts at its first need.
  await import('./reporting_sdk.ts');
  setEnvelopeSink(async (body) => {
    const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type: string }).type === 'event') {
        sent.push(JSON.parse(lines[i + 1]!) as SentEvent);
      }
    }
  });
  setDebugPrint(() => undefined);
  await initErrorReporting(
    (options) => configureErrorReporting(options, testAppConfig()),
    () => undefined,
  );
});

it('keeps every breadcrumb a report waiting for the SDK takes, however many come after it', async () => {
  vi.spyOn(Math, 'random').mockReturnValue(0);
  const observer = navigationBreadcrumbObserver();
  const pushes = (from: number, to: number) => {
    for (let n = from; n <= to; n++) observer.didPush?.(new PageRoute(() => null, { name: `/${n}` }), null);
  };
  const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `/${from + i}`);
  const crumbsOf = (value: string) =>
    sent
      .find((event) => event.exception?.values?.[0]?.value === value)
      ?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data?.to);

  pushes(1, 60);
  reportUncaught(new Error('after 60 breadcrumbs'));
  pushes(61, 130);
  // Delivers both reports; the bound is for a delivery that hangs.
  await captureError(new Error('after 130 breadcrumbs'), undefined, 30_000);

  expect(crumbsOf('after 60 breadcrumbs')).toEqual(names(1, 60));
  // The SDK keeps the last hundred breadcrumbs, as for a report made after it loaded; its own note
  // of the first report is one of them.
  expect(crumbsOf('after 130 breadcrumbs')).toEqual(names(32, 130));
});
