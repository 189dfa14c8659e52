import type { APIRequestContext, Route } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';

interface ReceivedEnvelope {
  readonly lines: readonly {
    type?: string;
    tags?: Record<string, string>;
    release?: string;
    user?: { id?: string };
    breadcrumbs?: { category?: string; message?: string; data?: { to?: string } }[];
  }[];
}

interface ReceivedEvent {
  readonly timestamp: number;
  readonly message?: string;
  readonly request?: { url?: string };
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: { category?: string }[];
  readonly exception?: { values: { value?: string; mechanism?: { type?: string; handled?: boolean } }[] };
}

const textOf = (event: ReceivedEvent | undefined) => event?.exception?.values[0]?.value ?? event?.message;

/** Every error event at the demo ingest that mentions `marker`. */
async function eventsAtIngest(request: APIRequestContext, marker: string): Promise<ReceivedEvent[]> {
  const envelopes = (await (await request.get('/__demo/error-reports')).json()) as {
    lines: ReceivedEvent[];
  }[];
  return envelopes
    .flatMap((envelope) => envelope.lines)
    .filter((line) => (line.exception ?? line.message) && JSON.stringify(line).includes(marker));
}

test('an uncaught error reaches the demo ingest with the release and the scope tags', async ({
  page,
  request,
}) => {
  // Every error event is sampled in, so the one this test raises is sent.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const marker = `uncaught in test ${Date.now()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  await expect
    .poll(async () => {
      const envelopes = (await (await request.get('/__demo/error-reports')).json()) as ReceivedEnvelope[];
      return envelopes.find((envelope) => JSON.stringify(envelope).includes(marker));
    })
    .toBeDefined();
  const envelopes = (await (await request.get('/__demo/error-reports')).json()) as ReceivedEnvelope[];
  const event = envelopes
    .find((envelope) => JSON.stringify(envelope).includes(marker))!
    .lines.find((line) => line.release !== undefined);
  expect(event?.release).toBe('com.tamberlo.recitations+2.1+1042@2.65.5');
  expect(event?.user?.id).toBe('75213');
  expect(event?.tags).toMatchObject({
    builderVersion: '2.65.5',
    appId: 'com.tamberlo.recitations',
    appVersion: '2.1',
    versionCode: '1042',
  });
  // The start-up's developer-log lines stay on the device, and no envelope asks for the address.
  const messages = (event?.breadcrumbs ?? []).map((crumb) => crumb.message ?? '');
  expect(messages.filter((message) => message.includes('Firebase init(analytics) failed'))).toEqual([]);
  expect(JSON.stringify(envelopes)).not.toContain('{{auto}}');
});

test('reports made before the reporting code has loaded reach the ingest once each, in order, with the scope', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  // The reporting SDK's code is held back until the reports below have been made.
  const held: Route[] = [];
  await page.route('**/assets/reporting_sdk-*.js', (route) => void held.push(route));
  const start = new StartPage(page);
  await page.goto('/');
  await expect(start.main).toBeVisible();
  const marker = `before the reporting code ${Date.now()}`;
  /** Throws or rejects with nobody to catch it, and waits until the browser has dealt with it. */
  const raise = (how: 'throw' | 'reject' | 'reject with a text', what: string) =>
    page.evaluate(
      ([how, text]) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            setTimeout(resolve);
            // Left unhandled on purpose: the page's own handler is what the test looks at.
            if (how === 'reject with a text') void Promise.reject(text);
            else if (how === 'reject') void Promise.reject(new Error(text));
            else throw new Error(text);
          }),
        ),
      [how, `${marker}: ${what}`] as const,
    );

  const startAddress = page.url();
  await raise('throw', 'thrown');
  await raise('reject', 'rejected');
  await start.button.click();
  await expect(start.frame.currentPage.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page).not.toHaveURL(startAddress);
  const dashboardAddress = page.url();
  await raise('throw', 'thrown after a navigation');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  expect(await eventsAtIngest(request, marker)).toEqual([]);
  for (const route of held) await route.fallback();
  await page.unroute('**/assets/reporting_sdk-*.js');
  await expect.poll(async () => (await eventsAtIngest(request, marker)).length).toBe(3);

  // From now on the SDK's own handlers take them, and the early ones no longer do: a text
  // rejection caught by both would arrive in two different forms.
  await raise('throw', 'thrown once loaded');
  await raise('reject with a text', 'rejected with a text once loaded');
  await expect.poll(async () => (await eventsAtIngest(request, marker)).length).toBe(5);
  // A second copy of either would come right behind the first.
  await page.waitForTimeout(500);
  const events = (await eventsAtIngest(request, marker)).sort((a, b) => a.timestamp - b.timestamp);
  expect(events.map(textOf)).toEqual([
    `${marker}: thrown`,
    `${marker}: rejected`,
    `${marker}: thrown after a navigation`,
    `${marker}: thrown once loaded`,
    `Non-Error promise rejection captured with value: ${marker}: rejected with a text once loaded`,
  ]);
  // Filed as the SDK's own handlers file what they catch.
  expect(events.slice(0, 3).map((event) => event.exception?.values[0]?.mechanism)).toEqual([
    { type: 'auto.browser.global_handlers.onerror', handled: false },
    { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
    { type: 'auto.browser.global_handlers.onerror', handled: false },
  ]);
  expect(events.map((event) => event.request?.url)).toEqual([
    startAddress,
    startAddress,
    dashboardAddress,
    dashboardAddress,
    dashboardAddress,
  ]);
  for (const event of events) {
    expect(event.user?.id).toBe('75213');
    expect(event.tags).toMatchObject({ appId: 'com.tamberlo.recitations', versionCode: '1042' });
  }
  const navigations = (event: ReceivedEvent | undefined) =>
    (event?.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation').length;
  expect(navigations(events[2])).toBe(navigations(events[0]) + 1);
});
